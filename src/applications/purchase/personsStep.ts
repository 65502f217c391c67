// "个人信息" without its drawing: the persons of the application on the form layer, each text
// handed on when its box is left, the type picker, adding and deleting, and the save.
import * as v from 'valibot';

import { CERTIFICATE_HOLDER, PersonSchema, type PurchasePerson } from '../../contracts/purchase';
import { FormModel } from '../../shared/forms/formModel';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { firstBuyer } from './application';
import { StepPage } from './stepPage';

export const PERSONS_SAVE_WINDOW_MS = 3000;

export const PERSON_TYPES = [
  { DicCode: 2009001, DicName: '买方', SubTypeCode: 2009 },
  { DicCode: 2009003, DicName: '上证人', SubTypeCode: 2009 },
] as const;

export interface PersonsValues {
  persons: PurchasePerson[];
}

// each person's first failing field, then an empty name anywhere before a bad ID card, and so on
const ORDER = ['UserName', 'IDCard', 'MobilePhone', 'NowAddress'];

export class PersonsStep extends StepPage<'persons', PersonsValues> {
  readonly form = new FormModel<PersonsValues, PersonsValues>({
    defaults: { persons: [firstBuyer()] },
    schema: v.object({ persons: v.array(PersonSchema) }) as unknown as v.GenericSchema<
      PersonsValues,
      PersonsValues
    >,
    record: (values) => values,
    order: ORDER as never,
  });
  /** The person whose type is being chosen. */
  readonly choosing: ScreenState<{ id: number | null }> = createScreenState({ id: null as number | null });
  // above every ID the list has held, so that a new person never takes an ID in use
  private nextId = 2;

  constructor(life: ScreenLife, leave: () => void) {
    super(life, 'persons', PERSONS_SAVE_WINDOW_MS, leave);
  }

  protected override keep(record: PersonsValues): PurchasePerson[] {
    return record.persons;
  }

  protected override show(value: PurchasePerson[]): void {
    this.nextId = Math.max(this.nextId, ...value.map((p) => p.ID + 1));
    this.form.prefill({ persons: value });
  }

  private get persons(): PurchasePerson[] {
    return this.form.value('persons');
  }

  add = (): void => {
    const person: PurchasePerson = { ...firstBuyer(), ID: this.nextId++, UserType: CERTIFICATE_HOLDER };
    this.form.enter('persons', [...this.persons, person]);
  };

  remove = (id: number): void => {
    if (this.persons.length <= 1) return this.life.services.notice('不能删除所有人员信息');
    // a text still held goes to its person before the places move up
    this.form.takeHeld();
    this.form.enter(
      'persons',
      this.persons.filter((p) => p.ID !== id),
    );
  };

  chooseType = (id: number | null): void => this.choosing.setState({ id });

  pickType = (code: number): void => {
    const at = this.persons.findIndex((p) => p.ID === this.choosing.getState().id);
    if (at >= 0 && (code === 2009001 || code === 2009003)) this.form.enter(`persons.${at}.UserType`, code);
  };
}
