import { registerRootComponent } from 'expo';
// Loading the app module sets up every screen module once, before anything is drawn.
import App from './src/shell/App';

registerRootComponent(App);
