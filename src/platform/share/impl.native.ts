import { Share } from 'react-native';

import type { ShareSheet } from './types';

const nativeShareSheet: ShareSheet = {
  async share({ message, title, dialogTitle }) {
    const result = await Share.share(title ? { message, title } : { message }, {
      dialogTitle: dialogTitle ?? title,
      subject: title,
      tintColor: '#ffffff',
    });
    // Android cannot tell whether the user went on to share; it always reports "shared".
    return { shared: result.action === Share.sharedAction };
  },
};

export default nativeShareSheet;
