// Loaded with the main tabs, before any of them is drawn: in the browser the screen library
// arrives with them, and the tabs hide the ones not shown through it, as they would had it been
// on since start-up.
import { enableScreens } from 'react-native-screens';

enableScreens(true);
