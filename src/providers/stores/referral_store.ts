/*
 * Keeps the share data, team list and commission list as observable fields, each setter replacing
 * one field whole through the inherited update.
 */
import type { JsonObject } from '../../data/json';
import type { CommissionEntry, TeamMember } from '../../model/referral_models';
import { FeatureStore } from './feature_store';

interface ReferralFields {
  shareTextData: JsonObject;
  teamList: readonly TeamMember[];
  commissionList: readonly CommissionEntry[];
}

/**
 * Built anew on each call, so construction and every reset get their own empty values instead of
 * sharing one object.
 */
const first = (): ReferralFields => ({ shareTextData: {}, teamList: [], commissionList: [] });

/** The player's referral code, team and commission. */
export class ReferralStore extends FeatureStore<ReferralFields> {
  constructor() {
    super(first);
  }

  setShareText(shareTextData: JsonObject): void {
    this.update({ shareTextData });
  }

  setTeam(teamList: readonly TeamMember[]): void {
    this.update({ teamList });
  }

  setCommission(commissionList: readonly CommissionEntry[]): void {
    this.update({ commissionList });
  }
}
