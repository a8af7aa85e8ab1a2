import { ChangeNotifier } from '../../core/notifier/change_notifier';

export interface Question {
  readonly title: string;
  /** HTML, sanitised before it is shown. */
  readonly answer: string;
  /** Position of its group, from 0. */
  readonly group: number;
}

export interface Group {
  readonly title: string;
  readonly questions: readonly Question[];
}

export interface QuestionList {
  readonly groups: readonly Group[];
  /** Every question in reading order. */
  readonly questions: readonly Question[];
}

type Obj = Readonly<Record<string, unknown>>;

function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// A missing title or answer shows as nothing, never as the word "null".
function textOf(o: Obj, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : '';
}

/**
 * The questions under "faq" of the translation file: "listGroups" holds {"groupQ<n>": {title,
 * listQuestions}}, each question {"question<m>": {title, answer}}, counted from 1. Entries of another
 * shape are skipped; a file without the block gives no questions.
 */
export function parseFaq(file: unknown): QuestionList {
  const faq = isObj(file) ? file.faq : undefined;
  const list = isObj(faq) && Array.isArray(faq.listGroups) ? faq.listGroups : [];
  const groups: Group[] = [];
  const questions: Question[] = [];
  list.forEach((entry: unknown, n) => {
    const group = isObj(entry) ? entry[`groupQ${n + 1}`] : undefined;
    if (!isObj(group)) return;
    const items = Array.isArray(group.listQuestions) ? group.listQuestions : [];
    const own: Question[] = [];
    items.forEach((item: unknown, m) => {
      const q = isObj(item) ? item[`question${m + 1}`] : undefined;
      if (isObj(q)) own.push({ title: textOf(q, 'title'), answer: textOf(q, 'answer'), group: groups.length });
    });
    groups.push({ title: textOf(group, 'title'), questions: own });
    questions.push(...own);
  });
  return { groups, questions };
}

export interface QuestionRow {
  readonly question: Question;
  /** The group title above the first question of each group. */
  readonly heading: string | null;
  /** A divider above the heading, except on the first row. */
  readonly divider: boolean;
  readonly open: boolean;
}

/** The accordion: at most one answer open; opening one closes the other. */
export class SupportQuestionState extends ChangeNotifier {
  private list: QuestionList = { groups: [], questions: [] };
  private openIndex = -1;
  private state: 'loading' | 'ready' = 'loading';

  get status(): 'loading' | 'ready' {
    return this.state;
  }

  get openPosition(): number {
    return this.openIndex;
  }

  load(file: unknown): void {
    this.list = parseFaq(file);
    this.openIndex = -1;
    this.state = 'ready';
    this.notifyListeners();
  }

  get rows(): readonly QuestionRow[] {
    return this.list.questions.map((question, i) => {
      // By position, not by title: a later question that repeats the first one's title gets no
      // second heading in the middle of its group.
      const first = i === 0 || this.list.questions[i - 1]?.group !== question.group;
      return {
        question,
        heading: first ? (this.list.groups[question.group]?.title ?? '') : null,
        divider: first && i > 0,
        open: i === this.openIndex,
      };
    });
  }

  toggle(index: number): void {
    this.openIndex = this.openIndex === index ? -1 : index;
    this.notifyListeners();
  }
}
