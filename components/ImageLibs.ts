import type { ImageSourcePropType } from 'react-native';

// The app's pictures by key. The role header pictures are stored crosswise: the key `dokter` is the file
// pasien.png and the key `pasien` the file dokter.png. Each file shows the person of the key that names it
// here, so the doctor's form shows a doctor and the patient's form a patient.
export const ImageLibs = {
  noImg: require('../main-code/assets/images/no-img.png'),
  splashScreen: require('../main-code/assets/images/splah-screen.png'),
  logo: require('../main-code/assets/images/logo.png'),
  dokter: require('../main-code/assets/images/pasien.png'),
  pasien: require('../main-code/assets/images/dokter.png'),
  barcode: require('../main-code/assets/images/barcode.png'),
  logoLuv: require('../main-code/assets/images/logo-luv.png'),
  korvel: require('../main-code/assets/images/korvel.png'),
  appIcon: require('../main-code/assets/images/app-emblem.png'),
} satisfies Record<string, ImageSourcePropType>;
