// The parts of the UI kit that the root and its presenters draw. Screens import the kit itself.
export {
  Button,
  Dialog,
  MD3DarkTheme,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  Text,
  useTheme,
} from 'react-native-paper';
