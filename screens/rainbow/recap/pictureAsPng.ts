import type Svg from 'react-native-svg';

import { SHARED_SIZE } from './RecapPicture';

/** The drawn picture as PNG, base64, at the size it is shared. */
export function pictureAsPng(picture: Svg | null): Promise<string> {
  return new Promise((resolve, reject) => {
    if (picture === null) reject(new Error('the picture is not drawn yet'));
    else picture.toDataURL(resolve, { width: SHARED_SIZE, height: SHARED_SIZE });
  });
}
