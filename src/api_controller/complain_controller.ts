import { throwingCall } from '../services/api_call';
import { TwoStatusController } from './two_status_controller';

/** Files a complaint about one recharge. */
export class ComplainController extends TwoStatusController {
  get status() {
    return this.requestStatus;
  }

  /** Completes when the complaint is accepted; throws the `Failure` to show otherwise. */
  async complainNow(id: number, subject: string): Promise<void> {
    await throwingCall((s) => this.setRequestStatus(s), {
      guard: 'record',
      credentials: 'mobile',
      path: '/api/android_app/send_complaint_submit',
      body: { id, subject },
      // Nothing of an accepted answer is read.
      decode: () => undefined,
    });
  }
}
