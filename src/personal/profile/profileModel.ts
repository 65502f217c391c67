// The profile apart from its view: the rows of the user's record (gender and birthday from the
// ID card), the avatar's pick, upload and save, and the one-field editor's table: each field
// its check and the operation that saves it. The user is the session's.
import Const from '../../config/Const';
import { ProfileFieldSchemas, type ProfileField } from '../../contracts/personal';
import type { UserRecord } from '../../core/LoginInfo';
import type { PickedMedia, UploadImageAnswer } from '../../core/ImageUtil';
import { getBirthDayByIdNumber, getGenderByIdNumber } from '../../services/DicUtil';
import { appUserInfo, type UserItem } from '../../services/queries/account';
import { updateAppUserInfo, updateIDCard, updateNowAddress } from '../../services/queries/personal';
import { failureText, type Result } from '../../services/queries/result';
import type { OneFieldEntry } from '../../shared/forms/fieldEditor';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An address of more than 15 characters is cut to 15 and "...". */
export const shortAddress = (address: unknown): string => {
  const chars = [...text(address)];
  return chars.length > 15 ? chars.slice(0, 15).join('') + '...' : chars.join('');
};

export interface ProfileRow {
  label: string;
  shows: string;
  /** The editor's key, title and starting text; none for a plain row. */
  edit?: { key: ProfileField; title: string; value: string };
}

/** The rows under the avatar, top to bottom. */
export function profileRows(user: Partial<UserRecord>): ProfileRow[] {
  const idCard = text(user.IDCard);
  const parent = text(user.ParentCode);
  return [
    {
      label: '昵称',
      shows: text(user.NickName),
      edit: { key: 'NickName', title: '修改昵称', value: text(user.NickName) },
    },
    {
      label: '真实姓名',
      shows: text(user.UserName),
      edit: { key: 'UserName', title: '修改真实姓名', value: text(user.UserName) },
    },
    // a recorded ID card is not changed here
    idCard === ''
      ? { label: '身份证', shows: '', edit: { key: 'IDCard', title: '修改身份证', value: '' } }
      : { label: '身份证', shows: idCard },
    { label: '手机号', shows: text(user.MobilePhone) },
    { label: '性别', shows: getGenderByIdNumber(idCard) },
    { label: '生日', shows: getBirthDayByIdNumber(idCard) },
    {
      label: '联系地址',
      shows: shortAddress(user.NowAddress),
      edit: { key: 'NowAddress', title: '修改联系地址', value: text(user.NowAddress) },
    },
    {
      label: '推广人',
      shows: parent !== '' ? `${text(user.ParentName)}, ${parent}` : `客户中心，${Const.PersonId}`,
      edit: { key: 'ParentCode', title: '修改推广人电话', value: parent !== '' ? parent : Const.PersonId },
    },
  ];
}

/** The editor's table: each field's check and the operation that saves it for the user `ID`. */
export const PROFILE_EDITOR: readonly OneFieldEntry<{ ID: number }>[] = [
  {
    key: 'NickName',
    schema: ProfileFieldSchemas.NickName,
    operation: (NickName, { ID }) => updateAppUserInfo(ID, { NickName }),
  },
  {
    key: 'UserName',
    schema: ProfileFieldSchemas.UserName,
    operation: (UserName, { ID }) => updateAppUserInfo(ID, { UserName }),
  },
  {
    key: 'IDCard',
    schema: ProfileFieldSchemas.IDCard,
    operation: (IDCard, { ID }) => updateIDCard(ID, IDCard),
  },
  {
    key: 'NowAddress',
    schema: ProfileFieldSchemas.NowAddress,
    operation: (NowAddress, { ID }) => updateNowAddress(ID, NowAddress),
  },
  {
    key: 'ParentCode',
    schema: ProfileFieldSchemas.ParentCode,
    operation: (ParentCode, { ID }) => updateAppUserInfo(ID, { ParentCode }),
  },
];

/** The photo to keep of an upload's answer: the last picked one the service stored, with its address. */
export function uploadedAvatar(
  picked: readonly PickedMedia[],
  answer: UploadImageAnswer | false,
): string | null {
  if (!answer) return null;
  let kept: string | null = null;
  for (const photo of picked) {
    const stored = answer.success.find((s) => s.fileId === photo.fileId);
    if (stored && typeof stored.sourceUrl === 'string') kept = stored.sourceUrl;
  }
  return kept === null ? null : Const.ReadImageUrl + kept;
}

export interface ProfileDeps {
  pick(): Promise<PickedMedia[]>;
  upload(list: PickedMedia[]): Promise<UploadImageAnswer | false>;
  refresh(): Promise<unknown>;
  fetch?(phone: string, password: string): Promise<Result<UserItem>>;
}

export class ProfileModel {
  readonly store: ScreenState<{ user: Partial<UserRecord> }> = createScreenState({
    user: {} as Partial<UserRecord>,
  });
  private id: number | null = null;

  constructor(
    private readonly life: ScreenLife,
    private readonly deps: ProfileDeps,
  ) {}

  /** The stored record at once, then the account's own. */
  load = async ({ user, current }: LoadContext): Promise<void> => {
    if (!user) return;
    this.id = user.ID;
    this.store.setState({ user });
    const { session } = this.life.services;
    const [phone, password] = await Promise.all([session.phone(), session.password()]);
    if (typeof phone !== 'string' || typeof password !== 'string') return;
    const fresh = await (this.deps.fetch ?? ((Mobile, Password) => appUserInfo({ Mobile, Password })))(
      phone,
      password,
    );
    if (fresh.ok && current()) this.store.setState({ user: fresh.value });
  };

  /** "修改头像": one photo picked, uploaded and saved as the avatar. */
  changeAvatar = async (): Promise<void> => {
    const { toast } = this.life.services;
    const picked = await this.deps.pick();
    if (picked.length === 0) return toast('未选择头像');
    const address = uploadedAvatar(picked, await this.deps.upload(picked));
    if (address === null) return toast('上传失败');
    if (this.id === null) return;
    const saved = await updateAppUserInfo(this.id, { HeadPortrait: address });
    if (this.life.signal.aborted) return;
    if (!saved.ok) return toast(failureText(saved));
    toast('修改成功');
    await this.deps.refresh();
    this.store.setState((s) => ({ user: { ...s.user, HeadPortrait: address } }));
  };
}
