/*
 * Runs the link builders of all three platforms on the same two places, one with coordinates and
 * one with an address only, then checks how coordinates are read from an address record.
 */
import {coordinatesOf, type MapPlace} from './mapPlace';

// Each platform's file, by its own name: Jest would otherwise pick the phone's.
const links: Record<string, (place: MapPlace) => string> = {
  android: require('./mapLink.ts').mapLink,
  ios: require('./mapLink.ios.ts').mapLink,
  web: require('./mapLink.web.ts').mapLink,
};

const AT = {coordinates: {latitude: 30.27, longitude: 120.13}, address: '西湖区文三路3号'};
/**
 * The space and the "&" need encoding: a raw "&" would end the query parameter and cut the address
 * short.
 */
const TEXT_ONLY = {coordinates: null, address: '西湖区 文三路&3号'};

describe('map links', () => {
  test.each([
    ['android', AT, `geo:30.27,120.13?q=30.27,120.13(${encodeURIComponent(AT.address)})`],
    ['android', TEXT_ONLY, 'geo:0,0?q=%E8%A5%BF%E6%B9%96%E5%8C%BA%20%E6%96%87%E4%B8%89%E8%B7%AF%263%E5%8F%B7'],
    ['ios', AT, `https://maps.apple.com/?ll=30.27,120.13&q=${encodeURIComponent(AT.address)}`],
    ['ios', TEXT_ONLY, `https://maps.apple.com/?q=${encodeURIComponent(TEXT_ONLY.address)}`],
    ['web', AT, `https://uri.amap.com/marker?position=120.13,30.27&name=${encodeURIComponent(AT.address)}`],
    ['web', TEXT_ONLY, `https://uri.amap.com/search?keyword=${encodeURIComponent(TEXT_ONLY.address)}`],
  ])('%s: %j', (platform, place, url) => {
    // The order of the coordinates differs: the web link puts longitude first (120.13,30.27), the
    // other two latitude.
    expect(links[platform]!(place)).toBe(url);
  });

  test.each([
    [
      {latitude: 30.27, longitude: 120.13},
      {latitude: 30.27, longitude: 120.13},
    ],
    [
      {latitude: '30.27', longitude: '120.13'},
      {latitude: 30.27, longitude: 120.13},
    ],
    [{latitude: 91, longitude: 120}, null],
    [{latitude: 30, longitude: -181}, null],
    [{latitude: 30}, null],
    ['杭州', null],
    [null, null],
  ])('coordinates of %j: %j', (address, expected) => {
    // One missing or out-of-range value drops the pair, so latitude 30 alone gives null and such a
    // place is linked by a search.
    expect(coordinatesOf(address)).toEqual(expected);
  });
});
