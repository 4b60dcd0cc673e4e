// The navigation and the route of a sign-in screen.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export function useAuthNavigation() {
  return useNavigation<NativeStackNavigationProp<ParamListBase>>();
}

export function useAuthRoute<P extends object>() {
  return useRoute<RouteProp<Record<string, P | undefined>, string>>();
}
