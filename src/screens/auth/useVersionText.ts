import { useEffect, useState } from 'react';
import { deviceInfo } from '../../platform/deviceInfo';
import { updates } from '../../platform/updates';
import { versionText } from './loginRules';

/** The version text as the sign-in screen shows it; the update service is asked once. */
export function useVersionText(): string {
  const [text, setText] = useState(() =>
    versionText(deviceInfo.appVersion(), deviceInfo.buildNumber(), null),
  );
  useEffect(() => {
    let active = true;
    updates
      .getInstalledUpdate()
      .then((update) => {
        if (active && update)
          setText(versionText(deviceInfo.appVersion(), deviceInfo.buildNumber(), update));
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);
  return text;
}
