import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import DropDownList from './DropDownList';
import { cardTail } from './formFieldModel';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test.each([
  ['', '请选择', '#999'],
  [undefined, '请选择', '#999'],
  ['建设银行', '建设银行', '#000'],
])('defaultValue %p shows %p in %p', (value, shown, color) => {
  render(<DropDownList keyText="开户行" placeholder="请选择" defaultValue={value} />);
  expect(colorOf(shown)).toBe(color);
});

test('a tap calls onClick, with or without the arrow', () => {
  const click = jest.fn();
  const { rerender } = render(<DropDownList keyText="性别" onClick={click} />);
  expect(screen.getByTestId('drop-down-arrow')).toBeTruthy();
  rerender(<DropDownList keyText="性别" onClick={click} isShowArr={false} />);
  expect(screen.queryByTestId('drop-down-arrow')).toBeNull();
  fireEvent.press(screen.getByRole('button'));
  expect(click).toHaveBeenCalledTimes(1);
});

test('canClick false: no button, no arrow, no card', () => {
  render(
    <DropDownList
      keyText="银行卡"
      placeholder="请选择"
      canClick={false}
      isSelectView
      cardData={{ BankName: '工商银行', CardNumber: '6222' }}
    />,
  );
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByTestId('drop-down-arrow')).toBeNull();
  expect(screen.queryByTestId('drop-down-card')).toBeNull();
  expect(screen.getByText('请选择')).toBeTruthy();
});

describe('bank card mode', () => {
  test('an empty card record shows the placeholder row', () => {
    render(<DropDownList isSelectView cardData={{}} placeholder="请选择银行卡" />);
    expect(screen.queryByTestId('drop-down-card')).toBeNull();
    expect(screen.getByText('请选择银行卡')).toBeTruthy();
  });

  test('a card shows bank and branch run together, then 尾号 and the last four digits', () => {
    render(
      <DropDownList
        isSelectView
        cardData={{ BankName: '中国银行', BankBranch: '城东支行', CardNumber: '6217000012343445' }}
      />,
    );
    expect(screen.getByText('中国银行城东支行')).toBeTruthy();
    expect(screen.getByText('尾号3445')).toBeTruthy();
  });

  test.each([
    ['6217000012343445', '3445'],
    [12, '12'],
    [undefined, ''],
    [null, ''],
  ])('cardTail(%p) = %p', (n, tail) => {
    expect(cardTail(n)).toBe(tail);
  });
});
