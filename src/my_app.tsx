import { NavigatorHost } from './routes/navigator_host';
import { OverlayHost } from './widgets/overlay/overlay_host';

/** The root frame: the page stack under the one overlay host. */
export function MyApp() {
  return (
    <>
      <NavigatorHost initialRoute="/" />
      <OverlayHost />
    </>
  );
}
