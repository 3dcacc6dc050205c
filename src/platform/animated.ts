// Animations go through here so the web build can leave out what the app never animates.
export { Animated } from 'react-native';
