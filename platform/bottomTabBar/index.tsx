// The phones draw the library's own bar, with its press feedback and its hiding behind the keyboard.
export { BottomTabBar } from '@react-navigation/bottom-tabs';
