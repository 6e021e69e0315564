import type { NotificationPermission, NotificationsPort } from '../ports';

/** Local notifications in memory; the fields are open, to set the user's answers and read the schedule. */
export interface FakeNotifications extends NotificationsPort {
  /** What the phone allows now; the user can change it in the phone's settings at any time. */
  allowed: NotificationPermission;
  /** What the user answers when asked while it is undetermined: the system asks only once. */
  answer: NotificationPermission;
  /** How many times the user was asked. */
  requests: number;
  /** What is scheduled now, soonest first. */
  scheduled: { text: string; at: Date }[];
  /** How many times the schedule was replaced or cancelled. */
  changes: number;
}

export function createFakeNotifications({
  available = true,
  allowed = 'undetermined',
  answer = 'granted',
}: Partial<Pick<FakeNotifications, 'available' | 'allowed' | 'answer'>> = {}): FakeNotifications {
  const fake: FakeNotifications = {
    available,
    allowed: available ? allowed : 'denied',
    answer,
    requests: 0,
    scheduled: [],
    changes: 0,
    permission: async () => fake.allowed,
    async requestPermission() {
      if (fake.available && fake.allowed === 'undetermined') {
        fake.requests += 1;
        fake.allowed = fake.answer;
      }
      return fake.allowed;
    },
    async scheduleReminders(text, moments) {
      fake.changes += 1;
      fake.scheduled = moments.map((at) => ({ text, at })).sort((a, b) => a.at.getTime() - b.at.getTime());
    },
    async cancelReminders() {
      fake.changes += 1;
      fake.scheduled = [];
    },
  };
  return fake;
}
