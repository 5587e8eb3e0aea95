import { createRoot } from 'react-dom/client';
import { OverlayHost } from './widgets/overlay/overlay_host';

createRoot(document.getElementById('root')!).render(<OverlayHost />);
