// Phones pull lists with the system's own control.
export { RefreshControl } from 'react-native';
