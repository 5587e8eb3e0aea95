// Hooks the end-to-end suite drives the app through; only in builds made for it.
import { navigator } from './routes/navigator';

function ThrowingPage() {
  return (
    <div style={{ padding: 24 }}>
      <button
        type="button"
        onClick={() => {
          throw new Error('tap handler failed on purpose');
        }}
      >
        出错按钮
      </button>
    </div>
  );
}

export function installE2eHooks(): void {
  Object.assign(window, {
    __e2e: {
      pushNamed: (name: string, args?: unknown) => navigator.pushNamed(name, args),
      pushThrowingPage: () => navigator.pushPage(() => <ThrowingPage />),
      depth: () => navigator.depth,
    },
  });
}
