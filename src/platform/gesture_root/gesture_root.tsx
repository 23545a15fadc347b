// Gestures of the kit (pagers, pulls) need one root view for the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
