// A phone loads the whole bundle at start-up anyway: the whole family is imported as usual.
import FullMaterialIcons from './fullMaterialIcons';

export const loadFullMaterialIcons = async () => FullMaterialIcons;
