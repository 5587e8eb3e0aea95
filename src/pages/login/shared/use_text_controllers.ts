import { useEffect, useState } from 'react';
import { TextEditingController } from '../../../widgets/common_input/text_editing_controller';

/** `count` text controllers owned by the calling screen; released when it goes. */
export function useTextControllers(count: number): readonly TextEditingController[] {
  const [controllers] = useState(() =>
    Array.from({ length: count }, () => new TextEditingController()),
  );
  useEffect(
    () => () => {
      for (const controller of controllers) controller.dispose();
    },
    [controllers],
  );
  return controllers;
}
