import type { Db } from '../db/database';
import { activitiesData } from './activities';
import { analyticsData } from './analytics';
import { engagementData } from './engagement';
import { inboxData } from './inbox';
import { ledgerData } from './ledger';
import { membersData } from './members';
import { rewardsData } from './rewards';
import { signInData } from './signIn';

/**
 * Every statement the stand-in runs, by area, each prepared once when the database opens. The
 * handlers decide; these modules only read and write.
 */
export function createData(db: Db) {
  return {
    members: membersData(db),
    signIn: signInData(db),
    ledger: ledgerData(db),
    rewards: rewardsData(db),
    inbox: inboxData(db),
    activities: activitiesData(db),
    engagement: engagementData(db),
    analytics: analyticsData(db),
  };
}

export type Data = ReturnType<typeof createData>;
export { pagedQuery } from './paged';
