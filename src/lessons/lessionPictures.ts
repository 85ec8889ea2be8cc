// Pictures of the lesson screens, packaged with the app.
import type { ImageSourcePropType } from 'react-native';

/** The app's own tutor, shown on the tutor card and as the picture of every lesson built on the phone. */
export const TEACHER_PHOTO: ImageSourcePropType = require('../assets/images/teacher.jpg');
