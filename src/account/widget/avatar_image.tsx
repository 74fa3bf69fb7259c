import { useState } from 'react';
import { assetUrl } from '../../widget/asset';

export const DEFAULT_AVATAR = 'assets/images/default_avater.png';

/** A round avatar covering its circle; the default picture while the address is empty or fails to load. */
export function AvatarImage({ url, size }: { url?: string; size: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const address = url && failed !== url ? url : assetUrl(DEFAULT_AVATAR);
  return (
    <img
      src={address}
      alt=""
      data-testid="avatar"
      draggable={false}
      referrerPolicy="no-referrer"
      onError={() => setFailed(url)}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block', flex: 'none' }}
    />
  );
}
