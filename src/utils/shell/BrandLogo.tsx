import type { CSSProperties } from 'react';
import { AppConfig } from '../../config/AppConfig';
import { schoolLogoAddress } from '../files/SchoolFiles';
import { AppConfigStore } from '../../config/AppConfigStore';
import { useValue } from './useValue';
import { CachedImage } from '../widget/CachedImage';

export const resolveLogoUrl = schoolLogoAddress;

export interface BrandLogoProps {
  width?: number | string;
  height?: number | string;
  className?: string;
}

/** The school's logo from the published configuration; the built-in one while it loads, on failure and when there is none. */
export function BrandLogo({ width, height, className }: BrandLogoProps) {
  const config = useValue(AppConfigStore.current);
  const remote = resolveLogoUrl(config.logoUrl);
  const box: CSSProperties = {
    width,
    height: height ?? 'auto',
    objectFit: 'contain',
    display: 'block',
  };
  const builtin = <img src={AppConfig.appLogo} alt="" style={box} data-testid="brand-logo-builtin" />;
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', width, height }}>
      {remote === undefined ? builtin : <CachedImage key={remote} src={remote} fallback={builtin} style={box} className="brand-logo-remote" />}
    </span>
  );
}
