/*
 * Runs the shared accessible-name checks with the language code 'de'.
 */
import { describeAccessibleNames } from './fixtures/accessibleNames';

describeAccessibleNames('de');
