// Ionic's components, set up in material mode at their first use. Screens
// import Ionic from here, so the first page loads none of it.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

export * from '@ionic/react';
