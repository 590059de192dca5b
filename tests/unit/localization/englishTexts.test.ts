import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const url = new URL('../../../public/assets/locale/localization_en.json', import.meta.url);
const en = JSON.parse(readFileSync(url, 'utf8')) as Record<string, unknown>;

/**
 * Keys the screens show through the translation lookup, each written as the system words it.
 * In English a key is its own text, misspellings and odd casing included: a school that wants
 * other wording supplies it through its configuration's translations.
 */
const SYSTEM_TEXTS: readonly string[] = [
  'No data available.', 'N/A', 'NA', 'not assigned', 'not available', 'available', 'Not available', 'days',
  'Days', 'years', 'Back', 'Cancel', 'cancel', 'Done', 'Yes', 'No', 'Ok', 'OK', 'Save', 'Submit', 'Continue',
  'Search', 'View', 'view', 'Update', 'Delete', 'Browse', 'Upload', 'Select file', 'Selection cancelled',
  'Cancelled', 'Check all the field', 'Some error occurred', 'Something went wrong', 'An error occurred',
  'Empty', 'Loading...', 'loading...', 'try again later', 'Success!', 'Permission denied',
  'You must grant all permission to use this application', 'Welcome to', 'Profile', 'Fees', 'Routine',
  'Homework', 'Study Materials', 'Timeline', 'Attendance', 'Examination', 'Online Exam', 'Leave', 'Notice',
  'Subjects', 'Teacher', 'Library', 'Transport', 'Dormitory', 'Zoom', 'Settings', 'Child', 'About', 'Students',
  'Academic', 'Contents', 'Staff', 'Apply Leave', 'Leave List', 'Assignment', 'Syllabus', 'Other Downloads',
  'Schedule', 'Result', 'Active Exam', 'Exam Result', 'Book List', 'Books Issued', 'Class Atten',
  'Search Atten', 'My Atten', 'My Routine', 'Class Routine', 'Add HW', 'HW List', 'Add Content', 'Content List',
  'Add Book', 'Add Member', 'Add Fee', 'Fee List', 'Add Dormitory', 'Add Room', 'Room List', 'Route', 'Vehicle',
  'Assign Vehicle', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday',
  'No new notifications', 'Mark all as read', 'Marked as read', 'Change Password', 'Logout',
  'Would you like to logout?', 'Unable to logout', 'Current Password', 'New Password', 'Confirm Password',
  'Change', 'Please enter your current password', 'Please enter a new password', 'Please confirm your password',
  'Password must be at least 6 digit', 'New password and confirm password must be same.',
  'Please correct the errors', 'Password changed successfully', 'You Entered Wrong Current Password',
  'System Locale', 'RTL', 'LTL', 'Change Language', 'Language', 'Time', 'Subject', 'Room', 'Search routine',
  'Book No', 'Quantity', 'Price', 'Rack No', 'Added', 'Author', 'Published by', 'Book Issued', 'Issued Date',
  'Return Date', 'Issued', 'Returned', 'Room No', 'No. of Bed', 'Cost', 'Status', 'Vehicle No', 'Vehicle Model',
  'Made Year', 'Driver Name', 'Driver License', 'Driver Contact', 'Notice Details', 'Online class',
  'Online Meeting', 'Start Date', 'Password', 'Join', 'Description', 'Address', 'Phone', 'Email', 'School Code',
  'Session', 'Download', 'Would you like to download the file?', 'no file found', 'Downloading...',
  'Download Completed. File is also available in your download folder.',
  'Download Completed.Go to the download folder to find the file', 'Created', 'Submission', 'Evaluation',
  'Marks', 'Obtained Marks', 'Incomplete', 'Completed', 'Select Homework file',
  'Please select homework file before submit', 'Homework Upload successfully', 'Add Homework', 'Homeworks',
  'Assign Date', 'Submission Date', 'Mark', 'Upload successful', 'Homework Evaluation', 'Evaluate', 'Comment',
  'Good', 'Not Good', 'Not Complete', 'Not Completed', 'Homework Status', 'Homework of', 'Attached file of',
  'Submitted Files: ', 'Set Marks out of', 'Evaluation saved', 'Please enter a valid mark',
  'Please enter a number', 'Marks must not greater than total marks', 'Grand Total', 'Amount', 'Discount',
  'Fine', 'Paid', 'Balance', 'Due', 'Due Date', 'Fully paid', 'Partial', 'Unpaid', 'Payment', 'Bank Payment',
  'Cheque Payment', 'Apply Date', 'From Date', 'To Date', 'Reason', 'Apply',
  'Leave Request has been created successfully. Please wait for approval',
  'Leave applied. Please wait for approval', 'No Leave type Available. Please check back later.', 'My Leaves',
  'Pending', 'Approved', 'Rejected', 'Approve', 'From', 'To', 'Leave From', 'Leave To', 'Leave Type',
  'Attached File', 'Applied by', 'Leave Status', 'Leave Updated', 'PERSONAL', 'PARENTS', 'TRANSPORT', 'OTHERS',
  'Class', 'Section', 'Roll', 'Admission', 'Date of birth', 'Age', 'Religion', 'Phone number', 'Email address',
  'Present address', 'Permanent address', 'Blood group', "Driver's name", 'Car no', 'Car model', 'Car info',
  'Father', 'Mother', 'Guardian', 'Name', 'Occupation', 'Relation', 'Height', 'Weight', 'National ID Number',
  'Local ID Number', 'Bank Name', 'Bank Account Number', 'Documents', 'Subject:', 'Exam Room', 'Date', 'Start',
  'End', 'Obtain', 'Grade', 'Action', 'Submitted', 'Take Exam', 'Closed', 'Full Marks', 'Pass Marks',
  'Assignments', 'Study material', 'Other download', 'Content', 'Title', 'Type', 'Available for', 'All Admin',
  'Student', 'All Student', 'Would you like to delete the file?', 'Content deleted', 'Deleted', 'Present',
  'Absent', 'Late', 'Halfday', 'Half Day', 'Holiday', 'Set Attendance', 'Attendance set',
  'Student attendance not done yet.', 'Select Present/Late/Absent/Halfday', 'Set All Present', 'Total students',
  'Total absent', 'Teacher name', 'Theory', 'Lab', 'Code', 'Child List', '{name} Dashboard', 'Student search',
  'Attendance search', 'Search by name', 'Search by roll', 'Student List', 'Staff Category', 'Staff List',
  'Job title', 'Qualification', 'Marital Status', 'Joining Date', 'Enter title here', 'Book number', 'ISBN',
  'Publisher name', 'Author name', 'Rack number', 'Book Added', 'Enter ID Here', 'No staffs found',
  'No student found', 'Enter unique id', 'Member Added', 'Add Fees Type', 'Fees Type', 'Enter description here',
  'Fee Type Added', 'Updated successfully', 'Route List', 'Add New', 'Fare', 'Route title here',
  'Enter fare here', 'Route Added', 'Add Vehicle', 'Vehicle List', 'Year Made', 'Note', 'Vehicle Added',
  'Model', 'Number', 'Assign Vehicle to Route', 'Select Route', 'Select Vehicle',
  '{vehicle} assigned to {route}', 'Already Assigned', 'Dormitory name', 'Intake', 'Boys', 'Girls',
  'Dormitory added', 'Room no', 'Number of bed', 'Cost per bed', 'Room Added Successfully', 'Failed to load',
];

describe('the built-in English texts', () => {
  it('show every system text as it is written', () => {
    const differing = SYSTEM_TEXTS.filter((key) => en[key] !== key).map((key) => [key, en[key]]);
    expect(differing).toEqual([]);
  });

  it("keep every other key, the app's own included, as its own text", () => {
    const reworded = Object.entries(en).filter(([key, value]) => value !== key);
    expect(reworded).toEqual([]);
  });
});
