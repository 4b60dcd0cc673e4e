// The shapes a placeholder drawing is made of. On the phone they are the loader's own shapes.
export { Circle, Rect } from 'react-content-loader/native';
