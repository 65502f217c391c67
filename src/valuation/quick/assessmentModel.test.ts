/*
 * Runs AssessmentModel against a fake session to check two flows: a valuation interrupted by the
 * login, and a picked suggestion clearing what belonged to the previous home.
 */
import { fakeLife } from '../../../test/purchase/testScreen';
import { success } from '../../services/queries/result';
import { AssessmentModel } from './assessmentModel';

test('nobody logged in: the dialog; after the login the valuation goes on without another tap', async () => {
  const { fake, life } = fakeLife(null);
  // A price per m²: 42900 times the typed 100 m² gives the 4290000 expected below.
  const valuate = jest.fn(async () => success(42900));
  const navigate = jest.fn();
  const model = new AssessmentModel(
    life,
    { navigate },
    {
      valuate,
      save: async () => success(1),
      userRecord: async () => ({ UserName: '林晓雨', MobilePhone: '13800001111' }),
    },
  );
  model.controller.form.put({ LivingAreasName: '嘉绿苑', FloorAreaSize: '100' });
  // Starts the valuation directly, standing in for the tap on the button.
  model.controller.resume();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(life.openLogin).toHaveBeenCalledTimes(1);
  expect(valuate).not.toHaveBeenCalled();

  // The session must have its user before load resumes, or the login check would ask again.
  fake.setUser({ ID: 1001 });
  model.load({ reason: 'login', user: { ID: 1001 }, signal: life.signal, current: () => true });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(valuate).toHaveBeenCalledTimes(1);
  expect(model.store.getState()).toMatchObject({ modalVisible: true, ReplyPrice: 4290000 });
});

test('a suggestion empties the area and the house type', () => {
  const { life } = fakeLife(null);
  const model = new AssessmentModel(life, { navigate: jest.fn() });
  // Sets a type first, so that the null below proves pick emptied it.
  model.pickType(1310003);
  model.controller.form.put({ FloorAreaSize: '90' });
  model.pick({ LivingAreasName: '嘉绿苑', AddressDescription: '杭州市西湖区文三路 259 号' });
  expect(model.store.getState().AssetType).toBeNull();
  expect(model.controller.form.values()).toMatchObject({
    LivingAreasName: '嘉绿苑',
    Address: '杭州市西湖区文三路 259 号',
    FloorAreaSize: '',
  });
  // Stops the controller that the constructor started.
  model.dispose();
});
