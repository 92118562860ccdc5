import { FeatureStore } from './feature_store';

export interface Player {
  userId: string;
  userFirstName: string;
  userMobile: string;
  userCustomId: string;
}

interface IdentityFields extends Player {
  /** This device's id, read at start-up: it belongs to the device, so a reset keeps it. */
  deviceId: string;
  otpVerifyBusy: boolean;
  passwordResetBusy: boolean;
}

const first = (): IdentityFields => ({
  deviceId: '',
  userId: '',
  userFirstName: '',
  userMobile: '',
  userCustomId: '',
  otpVerifyBusy: false,
  passwordResetBusy: false,
});

/** Who is signed in on this device, and the account screens' busy flags. */
export class IdentityStore extends FeatureStore<IdentityFields> {
  constructor() {
    super(first);
  }

  setDeviceId(deviceId: string): void {
    this.update({ deviceId });
  }

  setPlayer(player: Player): void {
    this.update(player);
  }

  setOtpVerifyBusy(otpVerifyBusy: boolean): void {
    this.update({ otpVerifyBusy });
  }

  setPasswordResetBusy(passwordResetBusy: boolean): void {
    this.update({ passwordResetBusy });
  }

  override reset(): void {
    const { deviceId } = this.state;
    super.reset();
    this.update({ deviceId });
  }
}
