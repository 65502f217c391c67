// The help centre apart from its views: the greeting by the local hour, the two topics (the
// first chosen at every opening), five questions of the chosen one drawn by the service, and
// the answer page of one question: its text decoded once, cleaned of anything that could run,
// and shown in a web view with scripts off.
import { filterXSS } from 'xss';

import { htmlDecodeByRegExp } from '../../core/commonUtil/formats';
import type { HelpQuestion } from '../../contracts/work';
import type { UserRecord } from '../../core/LoginInfo';
import type { Result } from '../../services/queries/result';
import { helpQuestions, questionDetail } from '../../services/queries/work';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';

export const TOPICS = [
  { key: '0', label: '买房相关' },
  { key: '1', label: '卖房相关' },
] as const;
export type Topic = (typeof TOPICS)[number]['key'];

/** "Hi, " + the nickname, then "上午" before noon and "下午" from 12:00, and "好". */
export const greeting = (nickName: unknown, at: Date): string =>
  `Hi, ${typeof nickName === 'string' ? nickName : ''} ${at.getHours() < 12 ? '上午' : '下午'}好`;

export interface HelpState {
  topic: Topic;
  list: HelpQuestion[];
  nickName: string;
  busy: boolean;
}

export interface HelpCalls {
  questions(smallType: 1 | 2): Promise<Result<HelpQuestion[]>>;
  detail(id: string | number): Promise<Result<HelpQuestion>>;
}

export const appHelpCalls: HelpCalls = { questions: helpQuestions, detail: questionDetail };

export class HelpCenterModel {
  readonly store = createScreenState<HelpState>({ topic: '0', list: [], nickName: '', busy: false });

  constructor(
    private readonly life: ScreenLife,
    private readonly calls: HelpCalls = appHelpCalls,
  ) {}

  /** At mount, on "换一换" and on a topic: five questions of the chosen topic; a failure keeps the rows. */
  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    this.store.setState({ nickName: nickOf(user), busy: true });
    await this.draw();
  };

  private draw = async (): Promise<void> => {
    this.store.setState({ busy: true });
    const answer = await this.calls.questions(this.store.getState().topic === '0' ? 1 : 2);
    if (this.life.signal.aborted) return;
    this.store.setState(answer.ok ? { list: answer.value, busy: false } : { busy: false });
  };

  /** A topic tab, the chosen one too: its questions. */
  chooseTopic = (topic: Topic): Promise<void> => {
    this.store.setState({ topic });
    return this.draw();
  };

  another = (): Promise<void> => this.draw();
}

const nickOf = (user: UserRecord | null) => (typeof user?.NickName === 'string' ? user.NickName : '');

/** The answer page: the text decoded once and cleaned, in a page that fits pictures to its width. */
export function answerPage(answers: unknown): string {
  const text = typeof answers === 'string' ? answers : '';
  const body = filterXSS(htmlDecodeByRegExp(text), { stripIgnoreTagBody: ['script', 'style'] });
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>body{margin:0;font-size:15px;line-height:1.7;color:#333}img{width:100% !important;height:auto}</style>' +
    `</head><body>${body}</body></html>`
  );
}

export interface QuestionState {
  question: HelpQuestion | null;
  busy: boolean;
}

export class QuestionModel {
  readonly store = createScreenState<QuestionState>({ question: null, busy: false });

  constructor(
    readonly id: string | number | null,
    private readonly life: ScreenLife,
    private readonly calls: HelpCalls = appHelpCalls,
  ) {}

  load = async (): Promise<void> => {
    if (this.id === null) return;
    this.store.setState({ busy: true });
    const answer = await this.calls.detail(this.id);
    if (this.life.signal.aborted) return;
    this.store.setState(answer.ok ? { question: answer.value, busy: false } : { busy: false });
  };
}
