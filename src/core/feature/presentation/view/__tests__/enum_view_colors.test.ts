/*
 * Checks that a resolved view theme carries the colours that the enum helpers compute from its
 * source theme, once for light and once for dark. The helpers' numeric colours are converted to
 * CSS strings and compared slot by slot with the resolved theme, which is built once per theme and
 * then only read. Chip texts and slide labels are instead judged by contrast, since their colour
 * may be adjusted until it can be read. The loops run over the enums' own value lists, so a new
 * member is covered without an edit here.
 */
import { contrastRatio, cssColor, lerpColor, withAlpha } from '@/core/constants/app_colors';
import { AppThemes } from '@/core/constants/app_themes';
import {
  CallType,
  DashboardItemType,
  LogoutType,
  PellorUnitsTransferStatus,
  ProfileActionButtonType,
  StaticType,
  SwitchType,
  TicketStatusType,
  TripButtonLocalActionType,
  TripStaticStatus,
  TripStatus,
  WorkScopeType,
} from '@/core/enums';
import {
  ContactUsTypeExtension,
  DashboardItemTypeExtension,
  inversePrimaryOf,
  LogoutTypeExtension,
  PellorUnitsTransferStatusExtension,
  ProfileActionTypeExtension,
  StaticsTypeExtensions,
  SwitchTypeExtensions,
  TicketStatusExtension,
  TripButtonLocalActionTypeExtension,
  TripStaticStatusExtension,
  TripStatusExtension,
  WorkScopeTypeExtensions,
} from '@/core/extensions';
import { resolveViewTheme } from '@/core/feature/presentation/view';
import { GeneralUtils } from '@/core/utils/general_utils';

// The ready colours a screen reads are the enum helpers' colours, each in its own slot.
describe.each([
  ['light', AppThemes.lightTheme],
  ['dark', AppThemes.darkTheme],
])('the %s theme’s ready colours', (_name, source) => {
  const theme = resolveViewTheme(source);
  // Passes undefined through, because some helpers give no colour for a member and the theme must
  // then hold none either.
  const css = (c: number | undefined) => (c === undefined ? undefined : cssColor(c));

  it('gives each switch its track and its thumb', () => {
    for (const type of SwitchType.values) {
      expect(theme.enums.switches[type]).toEqual({
        track: css(SwitchTypeExtensions.enableBackgroundColor(type, source)),
        thumb: css(SwitchTypeExtensions.enableCircleColor(type, source)),
      });
    }
    // The loop above would still pass if two switches shared one track colour; this holds these
    // two apart.
    expect(theme.enums.switches.WORK_STATUS.track).not.toBe(theme.enums.switches.CONTROL_PANEL.track);
  });

  it('gives the stepper buttons, the statistics, the chart and the trip buttons theirs', () => {
    for (const type of WorkScopeType.values) {
      expect(theme.enums.workScope[type]).toEqual({
        background: css(WorkScopeTypeExtensions.backgroundColor(type, source)),
        icon: css(WorkScopeTypeExtensions.iconColor(type, source)),
      });
    }
    for (const type of StaticType.values) expect(theme.enums.staticsIcon[type]).toBe(css(StaticsTypeExtensions.imageColor(type, source)));
    for (const status of TripStaticStatus.values) {
      expect(theme.enums.tripStaticStatus[status]).toBe(css(TripStaticStatusExtension.color(status, source)));
    }
    for (const action of TripButtonLocalActionType.values) {
      expect(theme.enums.tripActions[action]).toEqual({
        foreground: css(TripButtonLocalActionTypeExtension.titleColor(action, source)),
        background: css(TripButtonLocalActionTypeExtension.backgroundColor(action, source)),
      });
    }
  });

  it('gives each status chip a fill of its colour at alpha 30 and a text of its hue that reads on it', () => {
    const chips = [
      ...TripStatus.values.map((status) => [TripStatusExtension.color(status, source), theme.enums.tripStatus[status]] as const),
      ...TicketStatusType.values.map((status) => [TicketStatusExtension.color(status, source), theme.enums.ticketStatus[status]] as const),
    ];
    for (const [color, chip] of chips) {
      // The fill stays translucent, so what the eye sees behind the text depends on the surface
      // below it.
      expect(chip.fill).toBe(css(withAlpha(color, 30)));
      // Read against the fill laid over the surface and over a card ("Completed" read at 1.75:1 in dark).
      const c = source.colorScheme;
      // Lays the fill over each opaque ground: 30 / 255 is about 0.118, so the result is roughly
      // 88 % surface and 12 % status colour.
      const grounds = [c.surface, c.surfaceContainer, c.surfaceContainerLowest].map((s) => lerpColor(s, color, 30 / 255));
      // The text has to reach 4.5:1 on all three grounds, so the least favourable one decides its
      // shade.
      for (const ground of grounds) expect(contrastRatio(GeneralUtils.hexToColor(chip.text), ground)).toBeGreaterThanOrEqual(4.5);
      // The same colour where it already reads, else a shade of it.
      if (grounds.every((ground) => contrastRatio(color, ground) >= 4.5)) expect(chip.text).toBe(css(color));
    }
  });

  it('labels the slide button in a colour that reads on its track', () => {
    for (const status of TripStatus.values) {
      for (const scheduled of [false, true]) {
        for (const company of [false, true]) {
          // The track comes from the helper and the label from the resolved theme, so a label
          // chosen for another combination of flags shows up as low contrast. Each status is tried
          // with all four pairs of flags.
          const track = TripStatusExtension.getSlideBackgroundColor(status, source, scheduled, company);
          const label = GeneralUtils.hexToColor(theme.enums.tripSlideLabel(status, scheduled, company));
          expect(contrastRatio(label, track)).toBeGreaterThanOrEqual(4.5);
        }
      }
    }
  });

  // Pending appears once with only the company flag and once with only the scheduled flag, so
  // swapping the two arguments fails wherever their colours differ.
  it.each([
    ['Pending', false, true],
    ['Pending', true, false],
    ['Arrived', false, false],
    ['Started', true, false],
    ['Matched', false, false],
    ['Matched', true, false],
  ] as const)('colours the slide button of a %s trip (scheduled %s, company %s)', (status, scheduled, company) => {
    expect(theme.enums.tripSlide(status, scheduled, company)).toBe(
      css(TripStatusExtension.getSlideBackgroundColor(status, source, scheduled, company)),
    );
  });

  it('gives the account pages and the contact rows theirs', () => {
    for (const type of LogoutType.values) expect(theme.enums.logout[type]).toBe(css(LogoutTypeExtension.titleColor(type, source)));
    for (const type of ProfileActionButtonType.values) {
      expect(theme.enums.profileActions[type]).toBe(css(ProfileActionTypeExtension.titleColor(type, source)));
    }
    for (const item of DashboardItemType.values) {
      expect(theme.enums.dashboard[item]).toEqual({
        background: css(DashboardItemTypeExtension.backgroundColor(item, source)),
        icon: css(DashboardItemTypeExtension.imageColor(item, source)),
      });
    }
    // The loop accepts whatever the helper returns; this fixes the result itself: the wallet's
    // picture gets no tint.
    expect(theme.enums.dashboard.Wallet.icon).toBeUndefined();
    for (const status of PellorUnitsTransferStatus.values) {
      // The helper returns a name with a numeric colour; the theme keeps the name and converts
      // just the colour.
      const icon = PellorUnitsTransferStatusExtension.icon(status, source);
      expect(theme.enums.pellorTransferStatus[status]).toEqual({ name: icon.name, color: css(icon.color) });
    }
    for (const type of CallType.values) expect(theme.enums.contactIcons[type]).toBe(css(ContactUsTypeExtension.color(type, source)));
  });

  it('gives the blue text the inverse primary that the enum helpers use', () => {
    expect(theme.primaryText).toBe(css(inversePrimaryOf(source)));
  });

  it('gives a field’s hint the input theme’s hint colour, or the outline', () => {
    const hint = source.components.inputField.hintStyle.color;
    expect(theme.hintColor).toBe(hint === undefined ? theme.colors.outline : cssColor(hint));
    // Guards the line above, which would also pass if both sides were undefined.
    expect(theme.hintColor).toEqual(expect.any(String));
  });
});
