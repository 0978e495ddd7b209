/*
 * Runs the same shared accessible-name checks with the code 'en'.
 */
import { describeAccessibleNames } from '../../support/accessibleNames';

describeAccessibleNames('en');
