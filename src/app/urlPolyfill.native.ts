// A complete URL implementation on Android, where React Native's own is partial: link rules parse
// URLs with it.
import 'react-native-url-polyfill/auto';
