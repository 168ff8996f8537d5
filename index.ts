import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './app/App';
import { appRecord } from './app/appRecord';

// Expo's native shells start the component registered as "main"; the app record's name is
// registered as well for hosts that start the app by its own name.
registerRootComponent(App);
AppRegistry.registerComponent(appRecord.name, () => App);
