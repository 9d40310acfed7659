/*
 * Holds the fair's activities as constant lists of bilingual records, together with the types that
 * shape them and one lookup by id. A caller picks a list, finds a record with `byId` and takes its
 * texts, points and slots from there. The records refer to each other by plain strings: a talk
 * names its stage, and a plenary may name the pre-registration that books its seats. The lists
 * live in memory and are shared by every importer, so they are to be read and not changed. What
 * members did with an activity is not kept here but reached through the SiteContext used in
 * completion.ts.
 */
import type { Bi } from './pageKit';

/**
 * The fair's programme as the activity pages show it. Times are Bangkok time (+07:00). Ids are
 * the activity ids that points are credited under.
 */

export interface Mission {
  /**
   * Must be unique across all activity lists, not just among missions, because `finishActivity`
   * hands the backend an activity id with no word on its kind. Changing an id also cuts the
   * activity off from completions recorded under the old one.
   */
  id: string;
  /**
   * `finishActivity` expects the activity's text under `name`, while the records here call it
   * `title`, so a caller has to map one to the other.
   */
  title: Bi;
  summary: Bi;
  /**
   * Free text for the reader. It is not tied to the ZONES list, and its wording differs from the
   * entries there, for example by adding the hall.
   */
  zone: Bi;
  /**
   * One whole amount for the finished mission, with no share per step. `finishActivity` uses the
   * same number for the credit and for the `point` value in the success address.
   */
  points: number;
  /**
   * Steps have no ids, so a step is known only by its position. Reordering them changes which step
   * a position means.
   */
  steps: Bi[];
  /** Missions of days gone by stay listed but take no more finishes. */
  ended?: boolean;
}

/**
 * The right answer and its explanation sit in the same record as the question, so a page that
 * sends the whole record to the browser also sends the solution.
 */
export interface QuizQuestion {
  /**
   * Unique within its own quiz only. Both quizzes use q1 to q3, so an answer is identified by quiz
   * and question together.
   */
  id: string;
  text: Bi;
  /**
   * The order matters, because `answer` is a zero-based position in this list. In q3 of the smart
   * living quiz, answer 2 means the third choice, "25–26 °C". Adding a choice ahead of the right
   * one means raising `answer` by one.
   */
  choices: Bi[];
  /** Index of the right choice. */
  answer: number;
  /**
   * Gives the reason behind the right choice, so it has to be rewritten whenever `answer` moves to
   * a different choice.
   */
  explain: Bi;
}

/**
 * Passing is a threshold and the reward is fixed: with a pass mark of 2 and three questions, one
 * right answer is too few, while two and three right answers are worth the same points.
 */
export interface Quiz {
  id: string;
  title: Bi;
  /**
   * The text spells out the pass mark and the points in both languages, as in "two of three right
   * to earn 30 points". Changing `passMark`, `points` or the number of questions means changing
   * these sentences too.
   */
  summary: Bi;
  points: number;
  /** Right answers needed to earn the points. */
  passMark: number;
  /**
   * Must hold at least `passMark` questions, or nobody could pass. The type does not enforce this.
   */
  questions: QuizQuestion[];
}

/**
 * `kind` tells the variants apart: only after checking for 'single' or 'multi' does TypeScript
 * allow access to `choices`. Answers arrive through `readSubmission`, which keeps strings and
 * arrays of strings and drops other values. A rating therefore has to be posted as "5", because
 * the number 5 would be left out as if the question had not been answered.
 */
export type SurveyQuestion =
  | { id: string; kind: 'rating'; text: Bi; required: boolean }
  | { id: string; kind: 'single' | 'multi'; text: Bi; choices: Bi[]; required: boolean }
  | { id: string; kind: 'text'; text: Bi; required: boolean };

/**
 * One shape serves hub, booth and partner surveys. They differ by the list they stand in and by
 * whether `partner` is set.
 */
export interface Survey {
  id: string;
  title: Bi;
  summary: Bi;
  /**
   * May be 0, as for `register-interest`, which only collects topics. Code must not take 0 for a
   * missing value.
   */
  points: number;
  /**
   * An estimate for the reader, not a time limit. Where the summary also names the minutes, the
   * two have to agree: the rooftop solar survey has 3 here and "About three minutes" in its text.
   */
  minutes: number;
  /** Closed surveys are listed but no longer take answers. */
  closed?: boolean;
  /** Run by a partner of the fair (opened through the partner hand-off page). */
  partner?: { name: string; about: Bi };
  /**
   * Empty for the closed survey. An empty list has no required question that could be missing, so
   * a completeness check alone would let it through, and `closed` has to be tested on its own.
   */
  questions: SurveyQuestion[];
}

/**
 * Shared by pre-registrations and workshops, so one piece of booking code can handle both.
 * `finishActivity` takes the slot's id and its seats as `seat`.
 */
export interface Slot {
  /**
   * Unique only within its activity: each workshop starts again at s1. Seats taken therefore have
   * to be counted by activity id and slot id together.
   */
  id: string;
  /**
   * An ISO 8601 string with its offset, so it means the same instant whatever time zone the server
   * runs in: 10:00+07:00 is 03:00 UTC. Comparing these as plain strings gives time order only as
   * long as all of them keep the same format and offset.
   */
  start: string;
  /**
   * Later than `start` and on the same day in all the entries below. A slot running past midnight
   * would be the first to need two dates on display.
   */
  end: string;
  /** Seats on offer in the app; those members took are counted by the backend. */
  seats: number;
}

/**
 * A booking that earns points, unlike a workshop. One activity can offer several slots, but points
 * and completion belong to the activity and not to the slot.
 */
export interface PreRegistration {
  id: string;
  title: Bi;
  summary: Bi;
  venue: Bi;
  /**
   * Earned by reserving, not by attending, as the summaries say. The amount appears in those texts
   * as well, so both have to change together.
   */
  points: number;
  /**
   * Each slot has its own seat limit, so a full one leaves the others open. The fully booked
   * message asks the member to pick another session.
   */
  slots: Slot[];
  /** Invitation codes sent with tickets bought on the fair's website. */
  codes: string[];
}

/**
 * There is no points field. In `finishActivity` such a booking fits `withoutPoints`, which credits
 * nothing and puts 0 into the success address.
 */
export interface Workshop {
  id: string;
  title: Bi;
  summary: Bi;
  venue: Bi;
  /**
   * A plain string and not a Bi, so the host's name reads the same on Thai and English pages.
   */
  host: string;
  /**
   * A session can have 0 seats and still be listed, so pages have to cope with a slot that was
   * never bookable in the app. Removing it instead would hide the session from the programme.
   */
  sessions: Slot[];
}

/**
 * Carries neither seats nor points: a talk is a programme entry with nothing to book or to finish.
 */
export interface Talk {
  id: string;
  /**
   * Also the key type of STAGES. Adding a stage to this union makes STAGES fail to compile until
   * the new stage has a name there.
   */
  stage: 'inspiration' | 'living';
  title: Bi;
  speaker: Bi;
  start: string;
  end: string;
}

/**
 * The seats are not kept here but in the linked pre-registration, so a plenary without that link
 * has no seat limit to show.
 */
export interface Plenary {
  id: string;
  title: Bi;
  /**
   * One text for the whole panel, unlike `speaker` of a talk. It cannot be split into single
   * people by code, since the wording differs by language.
   */
  speakers: Bi;
  summary: Bi;
  /**
   * For a plenary with a pre-registration the time stands in two places. Cities for Everyone runs
   * from 10:00 to 11:30 here and in the slot `keynote`, and no code keeps them equal, so both have
   * to be moved together.
   */
  start: string;
  end: string;
  /** The pre-registration that reserves a seat; open seating without one. */
  preRegistrationId?: string;
}

/**
 * The venue of the fair as a whole. The `venue` fields of the records name only the hall or plaza
 * within it.
 */
export const VENUE: Bi = { th: 'ศูนย์นิทรรศการออร์โว กรุงเทพฯ', en: 'ORVO Expo Centre, Bangkok' };

/**
 * `finishActivity` receives only id, name and points, so it cannot see `ended`. Refusing a finish
 * for the lantern hunt is up to its caller, for example through `check`. That entry keeps its 60
 * points and has no steps.
 */
export const MISSIONS: Mission[] = [
  {
    id: 'mission-green-trail',
    title: { th: 'เส้นทางสีเขียว Better World', en: 'Better World Green Trail' },
    summary: {
      th: 'เยี่ยมชมบูธรักษ์โลก 4 บูธในฮอลล์ 5 และเก็บเคล็ดลับลดคาร์บอนจากทุกบูธ',
      en: 'Visit four sustainability booths in Hall 5 and pick up one low-carbon tip at each.',
    },
    zone: { th: 'ฮอลล์ 5 · Better World', en: 'Hall 5 · Better World' },
    points: 50,
    steps: [
      { th: 'บูธหลังคาโซลาร์ (H5-02)', en: 'Solar rooftop booth (H5-02)' },
      { th: 'สถานีเติมของไร้ขยะ (H5-07)', en: 'Zero-waste refill station (H5-07)' },
      { th: 'มุมฟาร์มในเมือง (H5-11)', en: 'Urban farming corner (H5-11)' },
      { th: 'โชว์เคสรถยนต์ไฟฟ้า (H5-15)', en: 'EV charging showcase (H5-15)' },
    ],
  },
  {
    id: 'mission-kids-explorer',
    title: { th: 'นักสำรวจคิดส์โซน', en: 'Kids Zone Explorer' },
    summary: {
      th: 'ชวนน้อง ๆ ทำกิจกรรมครบ 3 ฐานในคิดส์โซน รับคะแนนไปเลย',
      en: 'Finish all three activity stations of the Kids Zone with your little ones.',
    },
    zone: { th: 'ฮอลล์ 7 · คิดส์โซน', en: 'Hall 7 · Kids Zone' },
    points: 30,
    steps: [
      { th: 'พับจรวดกระดาษที่มุมวิทยาศาสตร์', en: 'Fold a paper rocket at the Science Corner' },
      { th: 'ปลูกต้นกล้าที่บูธเกษตรกรตัวจิ๋ว', en: 'Plant a seedling at the Little Farmers booth' },
      { th: 'ฟังนิทานที่เต็นท์นักอ่าน', en: 'Listen to a story in the Reading Tent' },
    ],
  },
  {
    id: 'mission-food-passport',
    title: { th: 'พาสปอร์ตเทศกาลอาหาร', en: 'Food Festival Passport' },
    summary: {
      th: 'ชิมอาหารจาก 4 ภาคของไทยในลานเทศกาลอาหาร แล้วประทับตราให้ครบ',
      en: 'Taste a dish from each of the four regions of Thailand at the Food Festival.',
    },
    zone: { th: 'ลานกลางแจ้ง · เทศกาลอาหาร', en: 'Outdoor plaza · Food Festival' },
    points: 40,
    steps: [
      { th: 'ภาคเหนือ: ข้าวซอย', en: 'North: khao soi' },
      { th: 'ภาคอีสาน: ส้มตำ', en: 'Northeast: som tam' },
      { th: 'ภาคกลาง: ต้มยำกุ้ง', en: 'Central: tom yum goong' },
      { th: 'ภาคใต้: แกงเหลือง', en: 'South: kaeng lueang' },
    ],
  },
  {
    id: 'mission-lantern-hunt',
    title: { th: 'ล่าโคมไฟคืนเปิดงาน', en: 'Opening Night Lantern Hunt' },
    summary: {
      th: 'ภารกิจพิเศษคืนเปิดงาน ตามหาโคม 5 ดวงรอบลานกลางแจ้ง ภารกิจนี้จบไปแล้ว',
      en: 'The opening-night special: find five lanterns around the plaza. This mission has ended.',
    },
    zone: { th: 'ลานกลางแจ้ง', en: 'Outdoor plaza' },
    points: 60,
    steps: [],
    ended: true,
  },
];

/**
 * In both quizzes the right choices stand at positions 0, 1 and 2 in turn. When editing, count
 * from 0 and check the result against `explain`.
 */
export const QUIZZES: Quiz[] = [
  {
    id: 'quiz-smart-living',
    title: { th: 'ควิซบ้านอัจฉริยะ', en: 'Smart Living Quiz' },
    summary: {
      th: 'ตอบถูก 2 ใน 3 ข้อ รับ 30 คะแนน คำตอบอยู่ในพาวิลเลียน Better Living',
      en: 'Get two of three right to earn 30 points. The answers are in the Better Living pavilion.',
    },
    points: 30,
    passMark: 2,
    questions: [
      {
        id: 'q1',
        text: {
          th: 'เครื่องใช้ไฟฟ้าใดมักกินไฟมากที่สุดในบ้านเมืองร้อน',
          en: 'Which appliance usually uses the most electricity in a tropical home?',
        },
        choices: [
          { th: 'เครื่องปรับอากาศ', en: 'Air conditioner' },
          { th: 'หม้อหุงข้าว', en: 'Rice cooker' },
          { th: 'หลอดไฟ LED', en: 'LED lamp' },
        ],
        answer: 0,
        explain: { th: 'แอร์ใช้ไฟราวครึ่งหนึ่งของบ้าน', en: 'Cooling is about half of a home’s bill.' },
      },
      {
        id: 'q2',
        text: { th: 'ฉลากประหยัดไฟเบอร์ 5 หมายถึงอะไร', en: 'What does a five-star energy label mean?' },
        choices: [
          { th: 'ประกันสินค้า 5 ปี', en: 'A five-year warranty' },
          { th: 'ประหยัดพลังงานสูงสุด', en: 'The most energy-efficient class' },
          { th: 'ผลิตจาก 5 โรงงาน', en: 'Made in five factories' },
        ],
        answer: 1,
        explain: { th: 'เบอร์ 5 คือระดับประหยัดที่สุด', en: 'Five stars is the most efficient class.' },
      },
      {
        id: 'q3',
        text: {
          th: 'ตั้งอุณหภูมิแอร์ที่เท่าไรจึงช่วยประหยัดไฟ',
          en: 'Which air-conditioner setting is recommended to save energy?',
        },
        choices: [
          { th: '18 °C', en: '18 °C' },
          { th: '22 °C', en: '22 °C' },
          { th: '25–26 °C', en: '25–26 °C' },
        ],
        answer: 2,
        explain: { th: 'ทุก 1 องศาที่เพิ่มขึ้นประหยัดไฟได้ราว 10%', en: 'Each degree up saves roughly 10%.' },
      },
    ],
  },
  {
    id: 'quiz-climate-facts',
    title: { th: 'ควิซรู้ทันโลกร้อน', en: 'Climate Facts Quiz' },
    summary: {
      th: 'ทดสอบความรู้เรื่องโลกร้อนหลังเดินชมโซน Better World ตอบถูก 2 ข้อขึ้นไปรับ 30 คะแนน',
      en: 'Test what you learned in the Better World zone. Two right answers earn 30 points.',
    },
    points: 30,
    passMark: 2,
    questions: [
      {
        id: 'q1',
        text: {
          th: 'ก๊าซใดที่มนุษย์ปล่อยมากที่สุดและทำให้โลกร้อน',
          en: 'Which greenhouse gas do people release the most of?',
        },
        choices: [
          { th: 'คาร์บอนไดออกไซด์', en: 'Carbon dioxide' },
          { th: 'ออกซิเจน', en: 'Oxygen' },
          { th: 'ฮีเลียม', en: 'Helium' },
        ],
        answer: 0,
        explain: { th: 'ส่วนใหญ่มาจากการเผาเชื้อเพลิง', en: 'Mostly from burning fuel.' },
      },
      {
        id: 'q2',
        text: { th: 'ขวดพลาสติกใช้เวลาย่อยสลายนานเท่าไร', en: 'How long can a plastic bottle take to break down?' },
        choices: [
          { th: 'ประมาณ 1 ปี', en: 'About a year' },
          { th: 'นานถึง 450 ปี', en: 'Up to 450 years' },
          { th: '1 เดือน', en: 'One month' },
        ],
        answer: 1,
        explain: { th: 'จึงควรพกขวดน้ำของตัวเอง', en: 'Which is why a refillable bottle helps.' },
      },
      {
        id: 'q3',
        text: { th: 'วิธีใดลดขยะอาหารได้ดีที่สุด', en: 'What cuts food waste the most?' },
        choices: [
          { th: 'ซื้อยกลังทุกครั้ง', en: 'Always buy in bulk' },
          { th: 'ทิ้งของเหลือทันที', en: 'Throw leftovers away at once' },
          { th: 'วางแผนมื้ออาหารและซื้อเท่าที่ใช้', en: 'Plan meals and buy only what you need' },
        ],
        answer: 2,
        explain: { th: 'วางแผนก่อนซื้อช่วยได้มาก', en: 'Planning ahead helps the most.' },
      },
    ],
  },
];

/**
 * Used as the choices of the hub survey's zone question, which refers to this array and does not
 * copy it. It has to stand above HUB_SURVEYS, because a `const` read before its own line has run
 * throws while the module loads.
 */
const ZONES: Bi[] = [
  { th: 'Better Me', en: 'Better Me' },
  { th: 'Better Living', en: 'Better Living' },
  { th: 'Better Community', en: 'Better Community' },
  { th: 'Better World', en: 'Better World' },
  { th: 'คิดส์โซน', en: 'Kids Zone' },
  { th: 'เทศกาลอาหาร', en: 'Food Festival' },
];

/** Surveys of the activity hub. */
export const HUB_SURVEYS: Survey[] = [
  {
    id: 'survey-visitor-experience',
    title: { th: 'การเยี่ยมชมวันนี้เป็นอย่างไรบ้าง', en: 'How was your visit today?' },
    summary: {
      th: 'ช่วยบอกเราว่าชอบอะไรและอยากให้ปรับปรุงอะไร ใช้เวลาราว 2 นาที',
      en: 'Tell us what you enjoyed and what we could do better. About two minutes.',
    },
    points: 20,
    minutes: 2,
    questions: [
      {
        id: 'overall',
        kind: 'rating',
        text: { th: 'ความพึงพอใจโดยรวม', en: 'Overall, how satisfied are you?' },
        required: true,
      },
      {
        id: 'zone',
        kind: 'single',
        text: { th: 'โซนที่คุณชอบที่สุด', en: 'Which zone did you enjoy most?' },
        choices: ZONES,
        required: true,
      },
      {
        id: 'comment',
        kind: 'text',
        text: { th: 'มีอะไรที่เราทำได้ดีกว่านี้ไหม', en: 'Anything we could do better?' },
        required: false,
      },
    ],
  },
  {
    id: 'survey-early-bird',
    title: { th: 'แบบสอบถามผู้เข้าชมวันแรก', en: 'Opening-day feedback' },
    summary: {
      th: 'แบบสอบถามนี้ปิดรับคำตอบแล้ว ขอบคุณทุกความคิดเห็น',
      en: 'This survey has closed. Thank you for every answer.',
    },
    points: 20,
    minutes: 2,
    closed: true,
    questions: [],
  },
];

/** Surveys of the activity site: booth surveys opened from booth QR codes and partner surveys. */
export const SITE_SURVEYS: Survey[] = [
  {
    id: 'booth-smart-home',
    title: { th: 'ความเห็นต่อพาวิลเลียนบ้านอัจฉริยะ', en: 'Smart Home Pavilion feedback' },
    summary: {
      th: 'ขอบคุณที่แวะชมบูธ ตอบ 3 ข้อสั้น ๆ รับ 15 คะแนน',
      en: 'Thanks for stopping by. Three short questions earn 15 points.',
    },
    points: 15,
    minutes: 1,
    questions: [
      {
        id: 'demo',
        kind: 'rating',
        text: { th: 'การสาธิตน่าสนใจแค่ไหน', en: 'How useful was the demo?' },
        required: true,
      },
      {
        id: 'products',
        kind: 'multi',
        text: { th: 'สนใจผลิตภัณฑ์ใดบ้าง', en: 'Which products caught your eye?' },
        choices: [
          { th: 'ระบบไฟอัจฉริยะ', en: 'Smart lighting' },
          { th: 'กล้องและเซนเซอร์ความปลอดภัย', en: 'Security cameras and sensors' },
          { th: 'ปลั๊กวัดพลังงาน', en: 'Energy-metering plugs' },
          { th: 'หุ่นยนต์ดูดฝุ่น', en: 'Robot vacuum' },
        ],
        required: true,
      },
      {
        id: 'question',
        kind: 'text',
        text: { th: 'มีคำถามถึงทีมงานบูธไหม', en: 'A question for the booth team?' },
        required: false,
      },
    ],
  },
  {
    id: 'booth-food-innovation',
    title: { th: 'ความเห็นต่อบูธนวัตกรรมอาหาร', en: 'Food Innovation booth feedback' },
    summary: {
      th: 'ชิมแล้วเป็นอย่างไร บอกเราหน่อย รับ 15 คะแนน',
      en: 'Tried the tasting? Tell us what you thought and earn 15 points.',
    },
    points: 15,
    minutes: 1,
    questions: [
      { id: 'taste', kind: 'rating', text: { th: 'รสชาติโดยรวม', en: 'How did it taste?' }, required: true },
      {
        id: 'buy',
        kind: 'single',
        text: { th: 'คุณจะซื้อผลิตภัณฑ์นี้ไหม', en: 'Would you buy it?' },
        choices: [
          { th: 'ซื้อแน่นอน', en: 'Definitely' },
          { th: 'อาจจะ', en: 'Maybe' },
          { th: 'ไม่ซื้อ', en: 'No' },
        ],
        required: true,
      },
    ],
  },
  {
    id: 'partner-clean-energy',
    title: { th: 'แบบสำรวจความสนใจโซลาร์รูฟท็อป', en: 'Rooftop solar interest survey' },
    summary: {
      th: 'ช่วยพันธมิตรของเราวางแผนบริการโซลาร์สำหรับบ้าน ใช้เวลาราว 3 นาที รับ 30 คะแนน',
      en: 'Help our partner plan home solar services. About three minutes, 30 points.',
    },
    points: 30,
    minutes: 3,
    partner: {
      name: 'SunGrid Energy',
      about: {
        th: 'SunGrid Energy เป็นผู้ให้บริการติดตั้งโซลาร์และพันธมิตรโซน Better World',
        en: 'SunGrid Energy installs rooftop solar and is a partner of the Better World zone.',
      },
    },
    questions: [
      {
        id: 'home',
        kind: 'single',
        text: { th: 'ที่อยู่อาศัยของคุณ', en: 'Your home is' },
        choices: [
          { th: 'บ้านของตัวเอง', en: 'A house I own' },
          { th: 'คอนโดของตัวเอง', en: 'A condo I own' },
          { th: 'เช่าอยู่', en: 'Rented' },
        ],
        required: true,
      },
      {
        id: 'interest',
        kind: 'rating',
        text: { th: 'สนใจติดตั้งโซลาร์แค่ไหน', en: 'How interested are you in rooftop solar?' },
        required: true,
      },
      {
        id: 'why',
        kind: 'multi',
        text: { th: 'อะไรสำคัญที่สุดสำหรับคุณ', en: 'What matters most to you?' },
        choices: [
          { th: 'ค่าไฟลดลง', en: 'Lower bills' },
          { th: 'ช่วยสิ่งแวดล้อม', en: 'The environment' },
          { th: 'ไฟสำรองยามไฟดับ', en: 'Backup power' },
        ],
        required: true,
      },
    ],
  },
  {
    id: 'partner-city-mobility',
    title: { th: 'แบบสำรวจการเดินทางในเมือง', en: 'City travel survey' },
    summary: {
      th: 'คุณเดินทางมางานอย่างไร ช่วยเราออกแบบการเดินทางที่ดีขึ้น รับ 20 คะแนน',
      en: 'How did you get here? Help plan better city travel and earn 20 points.',
    },
    points: 20,
    minutes: 2,
    partner: {
      name: 'MoveTogether',
      about: {
        th: 'MoveTogether คือเครือข่ายการเดินทางร่วมกันและพันธมิตรโซน Better Community',
        en: 'MoveTogether runs shared city transport and partners the Better Community zone.',
      },
    },
    questions: [
      {
        id: 'mode',
        kind: 'single',
        text: { th: 'วันนี้คุณเดินทางมาด้วย', en: 'Today you came by' },
        choices: [
          { th: 'รถไฟฟ้า', en: 'Metro or skytrain' },
          { th: 'รถเมล์', en: 'Bus' },
          { th: 'รถยนต์ส่วนตัว', en: 'Car' },
          { th: 'มอเตอร์ไซค์รับจ้างหรือแท็กซี่', en: 'Motorbike taxi or taxi' },
        ],
        required: true,
      },
      {
        id: 'ease',
        kind: 'rating',
        text: { th: 'การเดินทางมางานสะดวกแค่ไหน', en: 'How easy was it to get here?' },
        required: true,
      },
    ],
  },
  {
    id: 'register-interest',
    title: { th: 'คุณสนใจเรื่องอะไร', en: 'What are you interested in?' },
    summary: {
      th: 'เลือกหัวข้อที่สนใจ เราจะแนะนำกิจกรรมที่ตรงใจให้คุณ',
      en: 'Pick the topics you like and we will suggest activities for you.',
    },
    points: 0,
    minutes: 1,
    questions: [
      {
        id: 'topics',
        kind: 'multi',
        text: { th: 'หัวข้อที่สนใจ', en: 'Topics' },
        choices: [
          { th: 'สุขภาพและความงาม', en: 'Health and beauty' },
          { th: 'บ้านและการอยู่อาศัย', en: 'Home and living' },
          { th: 'ชุมชนและการเรียนรู้', en: 'Community and learning' },
          { th: 'สิ่งแวดล้อม', en: 'Environment' },
          { th: 'อาหาร', en: 'Food' },
        ],
        required: true,
      },
    ],
  },
];

/**
 * The id of the first entry is repeated in PLENARIES as `preRegistrationId`, so renaming it here
 * alone breaks that link without a compile error. Limits are set per slot: the food walk offers 20
 * seats on Friday but 6 on Saturday. An empty `codes` list, as for the science show, means that no
 * invitation code can match.
 */
export const PRE_REGISTRATIONS: PreRegistration[] = [
  {
    id: 'prereg-plenary-cities',
    title: { th: 'เวทีใหญ่: เมืองสำหรับทุกคน', en: 'Grand Plenary: Cities for Everyone' },
    summary: {
      th: 'จองที่นั่งล่วงหน้าสำหรับเวทีเสวนาใหญ่ประจำงาน ที่นั่งมีจำนวนจำกัด รับ 20 คะแนนเมื่อจองสำเร็จ',
      en: 'Reserve a seat for the fair’s main keynote. Seats are limited; a reservation earns 20 points.',
    },
    venue: { th: 'ฮอลล์ 1 · เมนเธียเตอร์', en: 'Hall 1 · Main Theatre' },
    points: 20,
    slots: [{ id: 'keynote', start: '2027-03-27T10:00:00+07:00', end: '2027-03-27T11:30:00+07:00', seats: 84 }],
    codes: ['ORVO-PLN-2411'],
  },
  {
    id: 'prereg-night-food-walk',
    title: { th: 'เดินชิมตลาดนัดกลางคืน', en: 'Night Market Food Walk' },
    summary: {
      th: 'ทัวร์ชิมอาหารริมทางพร้อมเชฟไกด์ 90 นาที รับ 20 คะแนนเมื่อจองสำเร็จ',
      en: 'A 90-minute tasting walk with a chef guide. A reservation earns 20 points.',
    },
    venue: { th: 'ลานกลางแจ้ง · ประตู 3', en: 'Outdoor plaza · Gate 3' },
    points: 20,
    slots: [
      { id: 'fri', start: '2027-03-26T18:00:00+07:00', end: '2027-03-26T19:30:00+07:00', seats: 20 },
      { id: 'sat', start: '2027-03-27T18:00:00+07:00', end: '2027-03-27T19:30:00+07:00', seats: 6 },
    ],
    codes: ['ORVO-FOOD-3107'],
  },
  {
    id: 'prereg-kids-science-show',
    title: { th: 'โชว์วิทยาศาสตร์สำหรับเด็ก', en: 'Kids Science Show' },
    summary: {
      th: 'โชว์การทดลองสุดตื่นเต้นสำหรับเด็กอายุ 6–12 ปี จองที่นั่งรับ 10 คะแนน',
      en: 'Fizzing, flying experiments for ages 6 to 12. A reservation earns 10 points.',
    },
    venue: { th: 'ฮอลล์ 7 · คิดส์แล็บ', en: 'Hall 7 · Kids Lab' },
    points: 10,
    slots: [
      { id: 'am', start: '2027-03-28T10:30:00+07:00', end: '2027-03-28T11:15:00+07:00', seats: 40 },
      { id: 'pm', start: '2027-03-28T15:00:00+07:00', end: '2027-03-28T15:45:00+07:00', seats: 35 },
    ],
    codes: [],
  },
];

/**
 * Two sessions have 0 seats from the start: s2 of the tote bag workshop and s1 of the robotics
 * workshop. They make the fully booked state visible before anybody has booked, and every workshop
 * still has at least one session with seats.
 */
export const WORKSHOPS: Workshop[] = [
  {
    id: 'workshop-upcycled-tote',
    title: { th: 'กระเป๋าผ้าจากเสื้อตัวเก่า', en: 'Upcycled Tote Bag' },
    summary: {
      th: 'เปลี่ยนเสื้อยืดตัวเก่าเป็นกระเป๋าผ้าใบโปรด ไม่ต้องใช้จักรเย็บผ้า นำเสื้อมาเองได้',
      en: 'Turn an old T-shirt into a favourite tote, no sewing machine needed. Bring your own shirt.',
    },
    venue: { th: 'ฮอลล์ 5 · เมกเกอร์สเปซ', en: 'Hall 5 · Maker Space' },
    host: 'Green Hands Studio',
    sessions: [
      { id: 's1', start: '2027-03-27T11:00:00+07:00', end: '2027-03-27T12:00:00+07:00', seats: 6 },
      { id: 's2', start: '2027-03-27T15:00:00+07:00', end: '2027-03-27T16:00:00+07:00', seats: 0 },
      { id: 's3', start: '2027-03-28T11:00:00+07:00', end: '2027-03-28T12:00:00+07:00', seats: 12 },
    ],
  },
  {
    id: 'workshop-home-barista',
    title: { th: 'พื้นฐานบาริสต้าที่บ้าน', en: 'Home Barista Basics' },
    summary: {
      th: 'ฝึกดริปกาแฟและตีฟองนมกับบาริสต้าแชมป์ ใช้เมล็ดกาแฟไทยจากดอยช้าง',
      en: 'Pour-over and milk foam with a champion barista, using Thai highland beans.',
    },
    venue: { th: 'ลานเทศกาลอาหาร · ครัวสาธิต', en: 'Food Festival · Demo Kitchen' },
    host: 'Roastery Lab',
    sessions: [
      { id: 's1', start: '2027-03-27T13:00:00+07:00', end: '2027-03-27T14:00:00+07:00', seats: 3 },
      { id: 's2', start: '2027-03-28T16:00:00+07:00', end: '2027-03-28T17:00:00+07:00', seats: 10 },
    ],
  },
  {
    id: 'workshop-junior-robotics',
    title: { th: 'หุ่นยนต์จิ๋ว', en: 'Junior Robotics' },
    summary: {
      th: 'ประกอบหุ่นยนต์เดินตามเส้นสำหรับเด็กอายุ 8–12 ปี ผู้ปกครองนั่งด้วยได้',
      en: 'Build a line-following robot, for ages 8 to 12. Parents are welcome to sit in.',
    },
    venue: { th: 'ฮอลล์ 7 · คิดส์แล็บ', en: 'Hall 7 · Kids Lab' },
    host: 'Little Engineers Club',
    sessions: [
      { id: 's1', start: '2027-03-27T14:00:00+07:00', end: '2027-03-27T15:30:00+07:00', seats: 0 },
      { id: 's2', start: '2027-03-28T09:30:00+07:00', end: '2027-03-28T11:00:00+07:00', seats: 8 },
    ],
  },
];

/**
 * Looked up with the `stage` of a talk. Since the Record type covers the whole union, the lookup
 * has a name for each valid stage and needs no fallback.
 */
export const STAGES: Record<Talk['stage'], Bi> = {
  inspiration: { th: 'เวทีแรงบันดาลใจ · ฮอลล์ 2', en: 'Inspiration Stage · Hall 2' },
  living: { th: 'เวทีชีวิตดี · ฮอลล์ 4', en: 'Living Stage · Hall 4' },
};

/**
 * Grouped by stage and not sorted by time: the starts run 11:00, 14:00, 13:00 and then 15:00 on
 * the next day. A page that shows one timeline has to sort by `start` first.
 */
export const TALKS: Talk[] = [
  {
    id: 'talk-slow-mornings',
    stage: 'inspiration',
    title: { th: 'เช้าที่ช้าลง ชีวิตที่ดีขึ้น', en: 'Slower Mornings, Better Days' },
    speaker: { th: 'ดร.ปริยา ศรีสุข นักจิตวิทยา', en: 'Dr Priya Srisuk, psychologist' },
    start: '2027-03-27T11:00:00+07:00',
    end: '2027-03-27T11:45:00+07:00',
  },
  {
    id: 'talk-small-business-online',
    stage: 'inspiration',
    title: { th: 'ร้านเล็กขายออนไลน์ให้ปัง', en: 'Taking a Small Shop Online' },
    speaker: { th: 'คุณธนา วงศ์ใหญ่ ผู้ก่อตั้งตลาดชุมชน', en: 'Thana Wongyai, community market founder' },
    start: '2027-03-27T14:00:00+07:00',
    end: '2027-03-27T14:45:00+07:00',
  },
  {
    id: 'talk-cooling-without-cost',
    stage: 'living',
    title: { th: 'บ้านเย็นไม่ต้องเปลืองไฟ', en: 'A Cool Home Without the Bill' },
    speaker: { th: 'คุณอรุณี แก้วมณี สถาปนิก', en: 'Arunee Kaewmanee, architect' },
    start: '2027-03-27T13:00:00+07:00',
    end: '2027-03-27T13:40:00+07:00',
  },
  {
    id: 'talk-family-money',
    stage: 'living',
    title: { th: 'วางแผนเงินครอบครัวฉบับเข้าใจง่าย', en: 'Family Money Made Simple' },
    speaker: { th: 'คุณกมล ใจดี นักวางแผนการเงิน', en: 'Kamon Jaidee, financial planner' },
    start: '2027-03-28T15:00:00+07:00',
    end: '2027-03-28T15:45:00+07:00',
  },
];

/**
 * The first plenary is booked through its pre-registration, while the second has no link and so is
 * open seating. Code that follows the link has to handle `undefined`, both for a missing link and
 * for an id that `byId` does not find.
 */
export const PLENARIES: Plenary[] = [
  {
    id: 'plenary-cities-for-everyone',
    title: { th: 'เมืองสำหรับทุกคน', en: 'Cities for Everyone' },
    speakers: {
      th: 'ผู้ว่าราชการ นักผังเมือง และตัวแทนคนรุ่นใหม่',
      en: 'The city governor, an urban planner and a youth council speaker',
    },
    summary: {
      th: 'เมืองที่เดินได้ หายใจได้ และอยู่ได้ทุกวัย จะเกิดขึ้นได้อย่างไร',
      en: 'How a city becomes walkable, breathable and liveable for every age.',
    },
    start: '2027-03-27T10:00:00+07:00',
    end: '2027-03-27T11:30:00+07:00',
    preRegistrationId: 'prereg-plenary-cities',
  },
  {
    id: 'plenary-future-of-food',
    title: { th: 'อนาคตอาหารไทย', en: 'The Future of Thai Food' },
    speakers: {
      th: 'เชฟมิชลิน เกษตรกรรุ่นใหม่ และนักวิทยาศาสตร์อาหาร',
      en: 'A starred chef, a young farmer and a food scientist',
    },
    summary: {
      th: 'จากแปลงผักสู่จาน ความยั่งยืนของอาหารไทยในอีกสิบปีข้างหน้า',
      en: 'From field to plate: keeping Thai food sustainable for the next ten years.',
    },
    start: '2027-03-28T14:00:00+07:00',
    end: '2027-03-28T15:30:00+07:00',
  },
];

/**
 * The type parameter keeps the element type, so a search in QUIZZES gives a Quiz or `undefined`.
 * It works for any list whose items have a string id, including the slots of an activity or the
 * questions of a quiz. An unknown id is an ordinary result and not an error, so callers have to
 * test for `undefined` before using the record.
 */
export function byId<T extends { id: string }>(list: readonly T[], id: string): T | undefined {
  // The match is exact, including upper and lower case. With duplicate ids the first entry wins
  // and the later one can never be reached. The result is the list's own object, so changing it
  // would change what later callers see.
  return list.find((item) => item.id === id);
}
