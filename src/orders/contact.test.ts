/*
 * Checks how an order's customer phone is masked and made diallable, and which address record
 * gives a service order its place.
 */
import {maskPhone, serviceOrderPlace, shownPhone} from './contact';

describe('phones', () => {
  // Eight characters is the border: '12345678' keeps 3 and 4, '1234567' only its ends, and '12'
  // nothing.
  test.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['12345678', '123****5678'],
    ['1234567', '1****7'],
    ['12', '****'],
  ])('%s masked is %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // Statuses come as numbers or words; 4, 5, 'completed' and 'cancelled' mask the phone and leave
  // nothing to dial.
  test.each([
    [1, {text: '13812345678', dial: '13812345678'}],
    [3, {text: '13812345678', dial: '13812345678'}],
    ['confirmed', {text: '13812345678', dial: '13812345678'}],
    [4, {text: '138****5678', dial: ''}],
    [5, {text: '138****5678', dial: ''}],
    ['completed', {text: '138****5678', dial: ''}],
    ['cancelled', {text: '138****5678', dial: ''}],
  ])('status %j shows %j', (status, shown) => {
    expect(shownPhone('13812345678', status)).toEqual(shown);
  });

  test('no phone, nothing to show or dial', () => {
    expect(shownPhone('', 4)).toEqual({text: '', dial: ''});
  });
});

describe('the place of a service order', () => {
  // An empty `addressDetail` gives way to `address`; a province alone makes no address text, hence
  // no place.
  test.each([
    [
      {addressDetail: {district: '西湖区', street: '文三路', detail: '3号'}},
      {address: '西湖区文三路3号', coordinates: null},
    ],
    [
      {addressDetail: {}, address: {district: '上城区', detail: '河坊街', latitude: 30.24, longitude: 120.17}},
      {address: '上城区河坊街', coordinates: {latitude: 30.24, longitude: 120.17}},
    ],
    [{addressDetail: {province: '浙江省'}}, null],
    [{}, null],
  ])('%j', (order, place) => {
    expect(serviceOrderPlace(order)).toEqual(place);
  });
});
