// Sizes of what is shipped: the web preview's JavaScript and the Android Hermes bytecode.
import { bundlesOf } from '../scripts/preview.mjs';

const total = (platform) => {
  const files = bundlesOf(platform);
  if (files.length === 0) throw new Error(`no ${platform} bundle: export dist-${platform} first`);
  return files.reduce((sum, file) => sum + file.bytes, 0);
};

export default {
  repeat: false,
  unit: 'bytes',
  async measure() {
    return {
      'web bundle (JS)': total('web'),
      'Android bundle (Hermes .hbc)': total('android'),
    };
  },
};
