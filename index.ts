import 'react-native-gesture-handler';
import { startApp } from '@/core/app';
import App from './App';

// The push layer hands its background handlers in here, as the second argument.
startApp(App);
