// A line of text of a home card. On the phone it is the app's text; the browser build draws it
// with `CardText.tsx`.
export { Text as CardText } from '../../ui/components/Text';
