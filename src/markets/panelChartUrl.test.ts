import { afterEach, expect, it } from 'vitest';
import { ApiConfig } from '@/backend/ApiConfig';
import { panelChartUrl } from './panelChartUrl';

afterEach(() => ApiConfig.resetToBuild());

it('builds the panel chart page on the active base with the market id', () => {
  ApiConfig.configure({ primary: 'https://a.example/app', secondary: 'https://b.example/app/' });
  expect(panelChartUrl('11')).toBe('https://a.example/app/panelchart.php?id=11');
  ApiConfig.activeBaseUrl = 'https://b.example/app';
  expect(panelChartUrl('a b&c')).toBe('https://b.example/app/panelchart.php?id=a+b%26c');
});
