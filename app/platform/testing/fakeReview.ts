/*
 * Counts availability checks and review requests as they are made, then answers each through the
 * script with available or finished as it stands when answered.
 */
import type { Review } from '../review/types';
import { Scripted } from './scripted';

export class FakeReview extends Scripted<'isAvailable' | 'requestReview'> implements Review {
  available = true;
  finished = true;
  requests = 0;
  availabilityChecks = 0;
  isAvailable = () => {
    this.availabilityChecks += 1;
    return this.answer('isAvailable', () => this.available);
  };
  requestReview = () => {
    this.requests += 1;
    return this.answer('requestReview', () => this.finished);
  };
}
