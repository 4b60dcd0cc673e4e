export { SectionBand, type SectionBandProps } from './SectionBand';
export { SettingRow, ROW_PRESS_DELAY_MS, type SettingRowProps } from './SettingRow';
export { Chevron, RadioMark, RoundCheck, SettingSwitch, type SettingSwitchProps } from './controls';
export { useBottomInset, usePlayerLoaded } from './bottomRoom';
export { RadioGroup, type RadioChoice } from './RadioGroup';
export { Dropdown, type DropdownEntry, type DropdownProps } from './Dropdown';
