// The tab bar's size and placement: it floats over the tab screens, which keep room for it.

export const TAB_BAR_HEIGHT = 70;

export interface TabBarLayout {
  height: number;
  alignItems: 'center' | 'flex-end';
}

/** 70 points plus the bottom inset; items centred without an inset, else at the bottom edge. */
export function tabBarLayout(bottomInset: number): TabBarLayout {
  return {
    height: bottomInset + TAB_BAR_HEIGHT,
    alignItems: bottomInset === 0 ? 'center' : 'flex-end',
  };
}

/** The bar's background: the theme's colour at about 90 % opacity. */
export function tabBarBackground(tabBackground: string): string {
  return `${tabBackground}E6`;
}
