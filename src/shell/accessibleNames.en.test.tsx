/*
 * Runs the shared accessible-name checks with the language code 'en'.
 */
import { describeAccessibleNames } from './fixtures/accessibleNames';

describeAccessibleNames('en');
