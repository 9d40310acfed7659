import type { Db } from './database';
import { clearStatements } from './database';
import { activitiesData } from './activities';
import { analyticsData } from './analytics';
import { engagementData } from './engagement';
import { inboxData } from './inbox';
import { ledgerData } from './ledger';
import { membersData } from './members';
import { rewardsData } from './rewards';
import { signInData } from './signIn';
import { siteRecordsData } from './siteRecords';

/**
 * Every statement the stand-in runs, by area, each prepared once when the database opens. The
 * handlers and the rules decide; these modules only read and write, and no SQL lives elsewhere.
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
    siteRecords: siteRecordsData(db),
    /** Empties every table; the seed fills them again. */
    clearAll: clearStatements(db),
    /**
     * Runs `work` as one immediate transaction: the write lock is taken before the first read, so
     * what it checks still holds when it writes, and a failure (a thrown refusal) writes nothing.
     * Inside another transaction it nests.
     */
    atomically: <T>(work: () => T): T => db.transaction(work).immediate(),
  };
}

export type Data = ReturnType<typeof createData>;
export { pagedQuery, containsPattern } from './paged';
