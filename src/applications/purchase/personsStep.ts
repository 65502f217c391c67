// "个人信息" without its drawing: the persons of the application, each text handed on when its
// box loses focus, the type picker, adding and deleting, and the save.
import { CERTIFICATE_HOLDER, personsMessage, type PurchasePerson } from '../../contracts/purchase';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { firstBuyer } from './application';
import { StepPage, type StepDeps, type StepHost } from './stepPage';

export const PERSONS_SAVE_WINDOW_MS = 3000;

export const PERSON_TYPES = [
  { DicCode: 2009001, DicName: '买方', SubTypeCode: 2009 },
  { DicCode: 2009003, DicName: '上证人', SubTypeCode: 2009 },
] as const;

type PersonText = 'UserName' | 'IDCard' | 'MobilePhone' | 'NowAddress';
const TEXTS: readonly PersonText[] = ['UserName', 'IDCard', 'MobilePhone', 'NowAddress'];

export interface PersonsView {
  persons: PurchasePerson[];
  /** The person whose type is being chosen. */
  choosingFor: number | null;
}

/** The box of one field of one person, as the hand-on knows it. */
export const boxName = (id: number, field: PersonText) => `${id}.${field}`;

export class PersonsStep extends StepPage<'persons'> {
  readonly view: ScreenState<PersonsView> = createScreenState<PersonsView>({
    persons: [firstBuyer()],
    choosingFor: null,
  });
  protected readonly dictionaryCodes: number[] = [];
  // above every ID the list has held, so that a new person never takes an ID in use
  private nextId = 2;

  constructor(deps: StepDeps, host: StepHost) {
    super(deps, host, 'persons', 'blur', PERSONS_SAVE_WINDOW_MS);
  }

  private update(id: number, change: Partial<PurchasePerson>): void {
    this.view.setState((s) => ({ persons: s.persons.map((p) => (p.ID === id ? { ...p, ...change } : p)) }));
  }

  protected enter(name: string, text: string): void {
    const [id, field] = name.split('.');
    if (TEXTS.includes(field as PersonText)) this.update(Number(id), { [field as PersonText]: text });
  }

  protected checked() {
    const { persons } = this.view.getState();
    const message = personsMessage(persons);
    return message === undefined ? { ok: true as const, value: persons } : { ok: false as const, message };
  }

  protected show(value: PurchasePerson[]): void {
    this.nextId = Math.max(this.nextId, ...value.map((p) => p.ID + 1));
    this.view.setState({ persons: value });
  }

  protected showDictionaries(): void {}

  add = (): void => {
    const ID = this.nextId++;
    this.view.setState((s) => ({
      persons: [
        ...s.persons,
        { ID, UserName: '', MobilePhone: '', IDCard: '', NowAddress: '', UserType: CERTIFICATE_HOLDER },
      ],
    }));
  };

  remove = (id: number): void => {
    if (this.view.getState().persons.length <= 1) return this.deps.notice('不能删除所有人员信息');
    this.view.setState((s) => ({ persons: s.persons.filter((p) => p.ID !== id) }));
  };

  chooseType = (id: number | null): void => this.view.setState({ choosingFor: id });

  pickType = (code: number): void => {
    const id = this.view.getState().choosingFor;
    if (id !== null && (code === 2009001 || code === 2009003)) this.update(id, { UserType: code });
  };
}
