/*
 * Renders what setCachedImage and bgView return, as both are plain functions that give back
 * elements, and checks the box, the picture's props and the wrapped content.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { setCachedImage } from './cached_image';
import { bgView } from './utils';

describe('setCachedImage', () => {
  it('fills a 180-high box of the given width with the picture, through the disk cache', () => {
    render(setCachedImage('https://cdn.test/banner.jpg', 320));
    const box = screen.getByTestId('cached_image');
    // The box's style is an array of the fixed part and the width, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 320, height: 180, borderRadius: 5, overflow: 'hidden' });
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: { uri: 'https://cdn.test/banner.jpg' }, cachePolicy: 'disk', contentFit: 'fill' });
  });
});

describe('bgView', () => {
  it('lays the content on the stretched background picture', () => {
    render(bgView(<Text>Period</Text>));
    expect(screen.getByText('Period')).toBeOnTheScreen();
    expect(screen.getByTestId('bg_view')).toBeOnTheScreen();
  });
});
