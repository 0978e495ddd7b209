// The built-in pictures that stand in while nothing is cached; one set per start language.
import type { ImageSourcePropType } from 'react-native';

export type BuiltinPictures = {
  homeActivities: ImageSourcePropType;
  homeLocations: ImageSourcePropType;
  homeLocationsSmall: ImageSourcePropType;
  homeMap: ImageSourcePropType;
  homeCellar: ImageSourcePropType;
  genericListPreview: ImageSourcePropType;
};

const placeholder = require('../../../assets/images/placeholder.png');

const german: BuiltinPictures = {
  homeActivities: require('../../../assets/images/activities800px_de.png'),
  homeLocations: require('../../../assets/images/hours800px_de.jpg'),
  homeLocationsSmall: require('../../../assets/images/hours800px_small_de.jpg'),
  homeMap: require('../../../assets/images/map800px_de.png'),
  homeCellar: require('../../../assets/images/cellar800px_de.jpg'),
  genericListPreview: placeholder,
};

const english: BuiltinPictures = {
  homeActivities: require('../../../assets/images/activities800px_en.png'),
  homeLocations: require('../../../assets/images/hours800px_en.jpg'),
  homeLocationsSmall: require('../../../assets/images/hours800px_small_en.jpg'),
  homeMap: require('../../../assets/images/map800px_en.png'),
  homeCellar: require('../../../assets/images/cellar800px_en.jpg'),
  genericListPreview: placeholder,
};

/** German for "de", English for every other language. */
export function getBuiltinPictures(lang: string): BuiltinPictures {
  return lang === 'de' ? german : english;
}
