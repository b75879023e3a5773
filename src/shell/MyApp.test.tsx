import { screen } from '@testing-library/react-native';
import { Language } from '@/sysCode/Models/enums';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MyApp } from './MyApp';

test.each([
  [Language.English, 'Employee self service'],
  [Language.Arabic, 'الخدمة الذاتية للموظفين'],
])('the first page shows in %s', async (language, title) => {
  await renderWithProviders(<MyApp />, { language });
  expect(screen.getByText(title)).toBeTruthy();
});
