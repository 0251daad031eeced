import 'react-native-gesture-handler';
import { startApp } from '@/core/app';
import { backgroundPushHandlers } from '@/core/push';
import { push } from '@/platform/push';
import App from './App';

// The two background push handlers go in first: the process may have been started for a push
// message or a notification press alone, and then draws no screen.
startApp(push.withoutHeadlessStart(App), backgroundPushHandlers);
