import { FeatureNavigator } from './FeatureNavigator';

/** Opens the pages of this feature. */
export class CommunityNavigator extends FeatureNavigator {}
