import { useEffect, useEffectEvent } from 'react';
import { safeWebUrl } from '../linking/safeUrl';

/**
 * The address to load, or null when it is refused. A refused address counts as a finished
 * (failed) load, so a screen waiting for the end of loading does not wait for ever.
 */
export function useSafeSource(uri: string, onLoadEnd?: () => void): string | null {
  const safe = safeWebUrl(uri);
  const refused = useEffectEvent(() => onLoadEnd?.());
  useEffect(() => {
    if (safe === null) refused();
  }, [safe]);
  return safe;
}
