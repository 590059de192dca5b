import { useState, type CSSProperties } from 'react';
import { AppConfig } from '../config/AppConfig';
import { AppConfigStore } from '../config/AppConfigStore';
import { useValue } from './useValue';

/** A logo address without scheme takes the school's scheme, so it can load at all. */
export function resolveLogoUrl(logoUrl: string | undefined, school: string = AppConfig.domainName): string | undefined {
  if (!logoUrl) return undefined;
  if (!logoUrl.startsWith('//')) return logoUrl;
  const scheme = /^(https?):/i.exec(school)?.[1]?.toLowerCase() ?? 'https';
  return `${scheme}:${logoUrl}`;
}

export interface BrandLogoProps {
  width?: number | string;
  height?: number | string;
  className?: string;
}

/** The school's logo from the published configuration; the built-in one while it loads, on failure and when there is none. */
export function BrandLogo({ width, height, className }: BrandLogoProps) {
  const config = useValue(AppConfigStore.current);
  const remote = resolveLogoUrl(config.logoUrl);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box: CSSProperties = {
    width,
    height: height ?? 'auto',
    objectFit: 'contain',
    display: 'block',
  };
  const showRemote = remote !== undefined && failed !== remote;
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-block', width, height }}>
      {(!showRemote || loaded !== remote) && <img src={AppConfig.appLogo} alt="" style={box} data-testid="brand-logo-builtin" />}
      {showRemote && (
        <img
          key={remote}
          src={remote}
          alt=""
          data-testid="brand-logo-remote"
          style={loaded === remote ? box : { ...box, position: 'absolute', inset: 0, opacity: 0 }}
          onLoad={() => setLoaded(remote)}
          onError={() => setFailed(remote)}
        />
      )}
    </span>
  );
}
