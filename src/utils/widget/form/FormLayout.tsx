import type { ReactNode } from 'react';

export interface FormLayoutProps {
  children: ReactNode;
  /** The submit button, or what stands in its place. */
  submit?: ReactNode;
  /**
   * `bar`: under the fields, outside their scrolling; `end`: after the last field, in the scrolling
   * column. Either way it sits at the bottom of a short form, as wide as the fields.
   */
  submitAt?: 'bar' | 'end';
  className?: string;
}

/** A form page's frame: the fields scroll, the submit button keeps one place and width on every form. */
export function FormLayout({ children, submit, submitAt = 'bar', className }: FormLayoutProps) {
  return (
    <div className={className ? `form-layout ${className}` : 'form-layout'}>
      <div className="form-layout-fields">
        {children}
        {submitAt === 'end' && submit !== undefined && (
          <>
            <div className="form-layout-spacer" />
            <div className="form-layout-end">{submit}</div>
          </>
        )}
      </div>
      {submitAt === 'bar' && submit !== undefined && <div className="form-layout-bar">{submit}</div>}
    </div>
  );
}
