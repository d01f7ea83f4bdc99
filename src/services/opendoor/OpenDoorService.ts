import { createElement, type ReactElement } from 'react';
import { Observable } from 'rxjs';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { networkFailureText } from '../../effects/networking/KelvoHomeRequestErrors';
import { AppClock, type CancelTimer } from '../../public/foundation/AppClock';
import type { Preferences } from '../preferences/Preferences';
import type { QrAuthData } from '../../models/QrAuthData';
import type { OpenDoorChannel } from '../channels/OpenDoorChannel';
import type { OpenDoorRequest } from '../networking/OpenDoorRequest';
import { QrImageView, type QrImageViewProps } from './QrImageView';

/** What the door page shows when there is no code to show. */
export const noDoorAccessText = '无开门权限';

/** Native code makes a fresh door text this often, from the same authorisation. */
export const qrRenewalMs = 120_000;

// How soon a running code disappears after the user logged out.
const sessionCheckMs = 1_000;

export type QrImage = ReactElement<QrImageViewProps>;

/** The door-opening QR code as a stream of views, renewed every 120 s. */
export class OpenDoorService {
  constructor(
    readonly request: OpenDoorRequest,
    readonly preferences: Preferences,
    readonly channel: OpenDoorChannel,
    /** Times the renewals and the session checks. */
    readonly clock: AppClock = AppClock.system,
  ) {}

  /**
   * Nothing runs until the stream is listened to; each listen asks the server once. Ends with a
   * failure: the request's, "无开门权限", or the native side's; or when the listener cancels.
   */
  getOpenDoorQRImage(): Observable<QrImage> {
    return new Observable<QrImage>((subscriber) => {
      let isActive = true;
      const timers: CancelTimer[] = [];
      const stop = () => {
        isActive = false;
        for (const cancel of timers) cancel();
      };
      const fail = (error: unknown) => {
        if (!isActive) return;
        stop();
        subscriber.error(error);
      };
      const emit = async (data: QrAuthData, session: string | null) => {
        const view = await this._qrImage(data);
        if (!isActive) return;
        // A code made after a logout is never shown.
        if ((await this.preferences.token) !== session) throw noDoorAccessText;
        if (isActive) subscriber.next(view);
      };

      const run = async () => {
        const session = await this.preferences.token;
        const data = await this.authorisation(session);
        if (!data.isComplete) throw noDoorAccessText;
        // A reply that arrives after a logout belongs to nobody: neither stored nor shown.
        if ((await this.preferences.token) !== session) throw noDoorAccessText;
        await this.preferences.setOpenDoorData(data);
        if (!isActive) return;
        await emit(data, session);
        if (!isActive) return;
        timers.push(
          this.clock.every(qrRenewalMs, () => {
            emit(data, session).catch(fail);
          }),
          this.clock.every(sessionCheckMs, () => {
            this.preferences.token.then((token) => {
              if (token !== session) fail(noDoorAccessText);
            }, fail);
          }),
        );
      };
      run().catch(fail);
      return stop;
    });
  }

  /** A view of the door text native code makes from `data`, keyed by that text. */
  async _qrImage(data: QrAuthData): Promise<QrImage> {
    const text = await this.channel.qrString(data);
    return createElement(QrImageView, { key: text, data: text, label: '开门二维码' });
  }

  /**
   * The server's answer; the stored copy only when the server could not be reached. A refusal
   * (withdrawn access, an expired login) is final and removes the copy.
   */
  private async authorisation(session: string | null): Promise<QrAuthData> {
    try {
      return await this.request.getOpenDoorData();
    } catch (error) {
      // Withdrawn access must not come back the next time the phone is offline.
      if (error instanceof HttpResponesError) await this.preferences.setOpenDoorData(null);
      if (error !== networkFailureText || session === null) throw error;
      const stored = await this.preferences.openDoorData;
      if (!stored) throw error;
      return stored;
    }
  }
}
