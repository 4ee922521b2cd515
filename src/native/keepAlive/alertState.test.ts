import {orderAlertState} from './alertState';

afterEach(() => orderAlertState.clearNews());

test('news count each order once; a fuller record of a counted one takes its place, a thinner one does not', () => {
  const heard = jest.fn();
  const unsubscribe = orderAlertState.subscribeNews(heard);
  orderAlertState.addNews([{id: 'a', at: 1, record: {_id: 'a'}}]);
  orderAlertState.addNews([
    {id: 'a', at: 2, record: {_id: 'a', serviceTime: '14:00-16:00'}},
    {id: 'b', at: 2, record: {}},
  ]);
  orderAlertState.addNews([{id: 'a', at: 3, record: {_id: 'a'}}]);
  expect(orderAlertState.news()).toEqual([
    {id: 'a', at: 1, record: {_id: 'a', serviceTime: '14:00-16:00'}},
    {id: 'b', at: 2, record: {}},
  ]);
  expect(heard).toHaveBeenCalledTimes(2);
  unsubscribe();
});
